import type { Http } from '@/platform/http/types';

import { createSdkEventEmitter, type EmittingSdkEventEmitter } from './channels';
import { createScreenStore, type ScreenStore } from './screens';
import { createConsultOperations } from './standInConsults';
import { createMessageOperations } from './standInMessages';
import { createStandInSession } from './standInSession';
import type { VeltrumSdk } from './types';

export interface TelehealthSdkStandIn {
  sdk: VeltrumSdk;
  emitter: EmittingSdkEventEmitter;
  screens: ScreenStore;
}

export interface StandInOptions {
  http: Http;
  /** The SDK service's base address, ending in "/". */
  baseUrl: () => string;
  now?: () => Date;
}

/**
 * The SDK, drawn by the app itself: its state (the signed-in session) lives here, the member's
 * consults and messages at the SDK's service, and its screens in the host the root mounts.
 */
export function createTelehealthSdk({
  http,
  baseUrl,
  now = () => new Date(),
}: StandInOptions): TelehealthSdkStandIn {
  const emitter = createSdkEventEmitter();
  const screens = createScreenStore();
  const session = createStandInSession(http, baseUrl, emitter, screens);
  const sdk: VeltrumSdk = {
    ...session.operations,
    ...createConsultOperations(session, screens, emitter, now),
    ...createMessageOperations(session, screens),
  };
  return { sdk, emitter, screens };
}
