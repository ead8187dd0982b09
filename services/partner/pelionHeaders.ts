import { config } from '@/config';
import { deviceInfo } from '@/platform/device-info';

import { LocalStorage } from '../storage/LocalStorage';
import { VeltrumSdkService } from '../telehealth/VeltrumSdkService';

export const BUNDLE_IDENTIFIER = 'com.orvelle';

function platformLabel(): string {
  if (deviceInfo.platformName === 'ios') return 'iOS';
  if (deviceInfo.platformName === 'android') return 'android';
  return deviceInfo.platformName;
}

/** The member API's headers, built anew for each request from what is stored now. */
export async function getPelionHeaders(): Promise<Record<string, string>> {
  const sdkVersion = await VeltrumSdkService.getSdkVersion().catch(() => '');
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Veltrum-API-Request-Token': config.VELTRUM_SDK_API_KEY,
    // Field order matters to the member API's parser.
    'mobile-app-request': JSON.stringify({
      bundle_identifier: BUNDLE_IDENTIFIER,
      // The minimum version of the last sign-in answer, not the running app's.
      app_version: LocalStorage.getMinAppVersion() ?? null,
      platform: platformLabel(),
      is_sdk: true,
      sdk_version: sdkVersion,
    }),
  };
  const token = LocalStorage.getPelionToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
