// The settings read from the environment: texts, or nothing when unset.
declare global {
  namespace NodeJS {
    // Merges with the interface in Node's own typings, so each name here becomes a known property
    // of process.env. The entries exist for the compiler only: declaring one sets nothing, and the
    // optional type says it may be undefined.
    interface ProcessEnv {
      // The app's, inlined by the bundler (config/index.ts).
      EXPO_PUBLIC_APPCENTER_LOG_URL?: string;
      EXPO_PUBLIC_APP_STORE_ID?: string;
      EXPO_PUBLIC_BEND_HEALTH_URL?: string;
      EXPO_PUBLIC_CREDENTIAL_SERVICE?: string;
      EXPO_PUBLIC_GLIMORA_SIGNUP_URL?: string;
      EXPO_PUBLIC_INTEGRATION_URL?: string;
      /**
       * Text, not a boolean: the string 'false' is truthy, so compare it with a word rather than
       * testing it bare.
       */
      EXPO_PUBLIC_IS_PROD?: string;
      EXPO_PUBLIC_KV_ENCRYPTION_KEY?: string;
      EXPO_PUBLIC_LEGAL_BASE_URL?: string;
      EXPO_PUBLIC_MAP_TILE_ATTRIBUTION?: string;
      EXPO_PUBLIC_MAP_TILE_URL?: string;
      EXPO_PUBLIC_ORV_API?: string;
      EXPO_PUBLIC_ORV_CONCURRENT_SESSION?: string;
      EXPO_PUBLIC_ORV_MATOMO_SITE_ID?: string;
      EXPO_PUBLIC_ORV_MATOMO_URL?: string;
      EXPO_PUBLIC_ORV_MOBILE_MAINTENANCE_URL?: string;
      EXPO_PUBLIC_ORV_PRODUCTION_API?: string;
      EXPO_PUBLIC_PASSSLOT_APP_KEY?: string;
      EXPO_PUBLIC_PROVIDER_DIRECTORY_DOMAIN?: string;
      EXPO_PUBLIC_MAP_TILE_URL?: string;
      EXPO_PUBLIC_MAP_TILE_ATTRIBUTION?: string;
      EXPO_PUBLIC_PASSSLOT_TEMPLATE?: string;
      EXPO_PUBLIC_PASSSLOT_URL?: string;
      EXPO_PUBLIC_RX_DISCOUNT_HELP_LINE?: string;
      EXPO_PUBLIC_PELION_URL?: string;
      EXPO_PUBLIC_PLAY_STORE_ID?: string;
      EXPO_PUBLIC_PUSH_URL?: string;
      EXPO_PUBLIC_RECIPE_HERO_PHOTO_URL?: string;
      EXPO_PUBLIC_RECIPE_IMAGE_URL?: string;
      EXPO_PUBLIC_SUPPORT_PHONE?: string;
      EXPO_PUBLIC_TESSARON_PROVIDER_DIRECTORY_URL?: string;
      EXPO_PUBLIC_VELTRUM_SDK_API_KEY?: string;
      EXPO_PUBLIC_VELTRUM_SDK_URL?: string;
      EXPO_PUBLIC_VERISANT_PHONE?: string;
      // The backend's and the scripts'.
      CHROMIUM_PATH?: string;
      CI?: string;
      ORV_BACKEND_DEV?: string;
      ORV_BACKEND_JWT_SECRET?: string;
      ORV_DIST_DIR?: string;
      /**
       * Environment values are strings, so a port such as '8080' must be converted before it is
       * used as a number.
       */
      PORT?: string;
    }
  }
}

/**
 * Makes this a module, which TypeScript requires of a file with a declare global block.
 */
export {};
