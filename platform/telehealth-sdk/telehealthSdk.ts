import { config } from '@/config';
import { http } from '@/platform/http';

import { createHost } from './host/createHost';
import { createTelehealthSdk } from './standIn';
import type { SdkEventEmitter, TelehealthSdkFacility, VeltrumSdk } from './types';

export * from './constants';

// No native SDK can be had, so phones and the web run the same stand-in over the SDK's service.
const standIn = createTelehealthSdk({ http, baseUrl: () => config.VELTRUM_SDK_URL });

export const VeltrumSDK: VeltrumSdk = standIn.sdk;
export const SDKEventEmitter: SdkEventEmitter | undefined = standIn.emitter;
export const TelehealthSdkHost = createHost(standIn.screens);

export const telehealthSdk = {
  VeltrumSDK,
  SDKEventEmitter,
  TelehealthSdkHost,
} satisfies TelehealthSdkFacility;
