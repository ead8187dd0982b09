import { localBackendOrigin } from './localBackend';

/**
 * Build-time configuration. Every value comes from an EXPO_PUBLIC_* variable inlined by the
 * bundler (so each must be read by its literal name); unset values point at the local backend.
 * No key or secret is written here: secrets have no default.
 */
const env = {
  ORV_API: process.env.EXPO_PUBLIC_ORV_API,
  ORV_PRODUCTION_API: process.env.EXPO_PUBLIC_ORV_PRODUCTION_API,
  ORV_MATOMO_URL: process.env.EXPO_PUBLIC_ORV_MATOMO_URL,
  ORV_MATOMO_SITE_ID: process.env.EXPO_PUBLIC_ORV_MATOMO_SITE_ID,
  ORV_MOBILE_MAINTENANCE_URL: process.env.EXPO_PUBLIC_ORV_MOBILE_MAINTENANCE_URL,
  ORV_CONCURRENT_SESSION: process.env.EXPO_PUBLIC_ORV_CONCURRENT_SESSION,
  PELION_URL: process.env.EXPO_PUBLIC_PELION_URL,
  VELTRUM_SDK_API_KEY: process.env.EXPO_PUBLIC_VELTRUM_SDK_API_KEY,
  VELTRUM_SDK_URL: process.env.EXPO_PUBLIC_VELTRUM_SDK_URL,
  IS_PROD: process.env.EXPO_PUBLIC_IS_PROD,
  INTEGRATION_URL: process.env.EXPO_PUBLIC_INTEGRATION_URL,
  APPCENTER_LOG_URL: process.env.EXPO_PUBLIC_APPCENTER_LOG_URL,
  PUSH_URL: process.env.EXPO_PUBLIC_PUSH_URL,
  KV_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_KV_ENCRYPTION_KEY,
  CREDENTIAL_SERVICE: process.env.EXPO_PUBLIC_CREDENTIAL_SERVICE,
  SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  LEGAL_BASE_URL: process.env.EXPO_PUBLIC_LEGAL_BASE_URL,
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  PLAY_STORE_ID: process.env.EXPO_PUBLIC_PLAY_STORE_ID,
  GLIMORA_SIGNUP_URL: process.env.EXPO_PUBLIC_GLIMORA_SIGNUP_URL,
  PASSSLOT_URL: process.env.EXPO_PUBLIC_PASSSLOT_URL,
  VERISANT_PHONE: process.env.EXPO_PUBLIC_VERISANT_PHONE,
  BEND_HEALTH_URL: process.env.EXPO_PUBLIC_BEND_HEALTH_URL,
  TESSARON_PROVIDER_DIRECTORY_URL: process.env.EXPO_PUBLIC_TESSARON_PROVIDER_DIRECTORY_URL,
  PASSSLOT_APP_KEY: process.env.EXPO_PUBLIC_PASSSLOT_APP_KEY,
  PASSSLOT_TEMPLATE: process.env.EXPO_PUBLIC_PASSSLOT_TEMPLATE,
  RX_DISCOUNT_HELP_LINE: process.env.EXPO_PUBLIC_RX_DISCOUNT_HELP_LINE,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  PROVIDER_DIRECTORY_DOMAIN: process.env.EXPO_PUBLIC_PROVIDER_DIRECTORY_DOMAIN,
  RECIPE_HERO_PHOTO_URL: process.env.EXPO_PUBLIC_RECIPE_HERO_PHOTO_URL,
  RECIPE_IMAGE_URL: process.env.EXPO_PUBLIC_RECIPE_IMAGE_URL,
};

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = localBackendOrigin();

export interface AppConfig {
  /** Reverse-proxy API base, ending in "api/". */
  ORV_API: string;
  /** The production API base: the session check always runs against it. */
  ORV_PRODUCTION_API: string;
  ORV_MATOMO_URL: string;
  ORV_MATOMO_SITE_ID: string;
  ORV_MOBILE_MAINTENANCE_URL: string;
  /** "true" turns the session check on outside production. */
  ORV_CONCURRENT_SESSION: string;
  /** Member-API base. */
  PELION_URL: string;
  VELTRUM_SDK_API_KEY: string;
  /** Where the telehealth SDK stand-in finds its service. */
  VELTRUM_SDK_URL: string;
  /** Text as configured, no default: only "NO" marks a build that is not production. */
  IS_PROD: string | undefined;
  INTEGRATION_URL: string;
  /** Where technical events are sent on the web. */
  APPCENTER_LOG_URL: string;
  /** Push stand-in service on the web. */
  PUSH_URL: string;
  /** Encryption key of the encrypted store on phones; empty means a device-generated key. */
  KV_ENCRYPTION_KEY: string;
  /** Service name of the sign-in credential item in the keychain. */
  CREDENTIAL_SERVICE: string;
  /** Member support telephone number, digits only. */
  SUPPORT_PHONE: string;
  /** Base of the legal pages, ending in "/". */
  LEGAL_BASE_URL: string;
  APP_STORE_ID: string;
  PLAY_STORE_ID: string;
  GLIMORA_SIGNUP_URL: string;
  PASSSLOT_URL: string;
  /** Expert medical services support line, digits only. */
  VERISANT_PHONE: string;
  /** The insurer's under-18 notice: the behavioural-health network's protected link. */
  BEND_HEALTH_URL: string;
  /** The insurer's under-18 notice: its provider directory. */
  TESSARON_PROVIDER_DIRECTORY_URL: string;
  PASSSLOT_APP_KEY: string;
  /** The pass template's number, sixteen digits. */
  PASSSLOT_TEMPLATE: string;
  /** The prescription discount programme's help line, ten digits. */
  RX_DISCOUNT_HELP_LINE: string;
  /** Web map tiles, a {z}/{x}/{y} template; empty draws the markers on a plain background. */
  MAP_TILE_URL: string;
  /** Credit shown for those tiles. */
  MAP_TILE_ATTRIBUTION: string;
  /** Word of the outside provider directory's host, whose generic pictures tell a gender. */
  PROVIDER_DIRECTORY_DOMAIN: string;
  /** The recipe service's hero-photo base, ending in "recipe/hero/". */
  RECIPE_HERO_PHOTO_URL: string;
  /** The image-delivery base that stands in for it, ending in "image/upload/d_recipe-no-image.jpg/". */
  RECIPE_IMAGE_URL: string;
}

export const config: AppConfig = {
  ORV_API: text(env.ORV_API, `${origin}/api/`),
  ORV_PRODUCTION_API: text(env.ORV_PRODUCTION_API, 'https://api.orvelle.example/api/'),
  ORV_MATOMO_URL: text(env.ORV_MATOMO_URL, `${origin}/matomo/matomo.php`),
  ORV_MATOMO_SITE_ID: text(env.ORV_MATOMO_SITE_ID, '1'),
  ORV_MOBILE_MAINTENANCE_URL: text(
    env.ORV_MOBILE_MAINTENANCE_URL,
    `${origin}/maintenance/notice.json`,
  ),
  ORV_CONCURRENT_SESSION: text(env.ORV_CONCURRENT_SESSION, 'false'),
  PELION_URL: text(env.PELION_URL, `${origin}/pelion/`),
  VELTRUM_SDK_API_KEY: text(env.VELTRUM_SDK_API_KEY, ''),
  VELTRUM_SDK_URL: text(env.VELTRUM_SDK_URL, `${origin}/sdk/`),
  IS_PROD: env.IS_PROD,
  INTEGRATION_URL: text(env.INTEGRATION_URL, `${origin}/`),
  APPCENTER_LOG_URL: text(env.APPCENTER_LOG_URL, `${origin}/appcenter/events`),
  PUSH_URL: text(env.PUSH_URL, `${origin}/push/`),
  KV_ENCRYPTION_KEY: text(env.KV_ENCRYPTION_KEY, ''),
  CREDENTIAL_SERVICE: text(env.CREDENTIAL_SERVICE, 'com.orvelle.member.credentials'),
  SUPPORT_PHONE: text(env.SUPPORT_PHONE, '8005550199'),
  LEGAL_BASE_URL: text(env.LEGAL_BASE_URL, `${origin}/`),
  APP_STORE_ID: text(env.APP_STORE_ID, '0000000000'),
  PLAY_STORE_ID: text(env.PLAY_STORE_ID, 'com.orvelle.member'),
  GLIMORA_SIGNUP_URL: text(env.GLIMORA_SIGNUP_URL, `${origin}/glimora/signup`),
  PASSSLOT_URL: text(env.PASSSLOT_URL, `${origin}/passslot/`),
  VERISANT_PHONE: text(env.VERISANT_PHONE, '8005550142'),
  BEND_HEALTH_URL: text(
    env.BEND_HEALTH_URL,
    `${origin}/tessaron/link/Bh7Qx2Lm9Rt4Vw8Kp3Zn6Ys?domain=bendhealth.example`,
  ),
  TESSARON_PROVIDER_DIRECTORY_URL: text(
    env.TESSARON_PROVIDER_DIRECTORY_URL,
    `${origin}/tessaron/provider-directory`,
  ),
  PASSSLOT_APP_KEY: text(env.PASSSLOT_APP_KEY, ''),
  PASSSLOT_TEMPLATE: text(env.PASSSLOT_TEMPLATE, ''),
  RX_DISCOUNT_HELP_LINE: text(env.RX_DISCOUNT_HELP_LINE, '8005550123'),
  MAP_TILE_URL: text(env.MAP_TILE_URL, ''),
  MAP_TILE_ATTRIBUTION: text(env.MAP_TILE_ATTRIBUTION, ''),
  PROVIDER_DIRECTORY_DOMAIN: text(env.PROVIDER_DIRECTORY_DOMAIN, 'providerdirectory'),
  RECIPE_HERO_PHOTO_URL: text(env.RECIPE_HERO_PHOTO_URL, `${origin}/bigoven/photos/recipe/hero/`),
  RECIPE_IMAGE_URL: text(
    env.RECIPE_IMAGE_URL,
    `${origin}/bigoven/images/image/upload/d_recipe-no-image.jpg/`,
  ),
};
