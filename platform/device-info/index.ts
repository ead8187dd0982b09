import { getRecord, putRecord } from '@/platform/web-crypto/deviceKey';

import appJson from '../../app.json';
import type { DeviceInfo } from './types';

const ID_RECORD = 'device-id';
let uniqueId: Promise<string> | undefined;

// A browser has no device id: one is made for this browser profile and kept beside its keys.
async function loadOrCreateId(): Promise<string> {
  const stored = await getRecord(ID_RECORD);
  if (stored) return stored;
  const created = crypto.randomUUID();
  await putRecord(ID_RECORD, created);
  return created;
}

export const deviceInfo = {
  platformName: 'web',
  appVersion: () => appJson.expo.version,
  // A page is told no operating-system version; the browser's own name stands for the platform.
  osVersion: () => '',
  deviceModel: () => 'Web browser',
  readableVersion: () => appJson.expo.version,
  platformDescription: () => JSON.stringify({ OS: 'web', userAgent: navigator.userAgent }),
  getUniqueId() {
    uniqueId ??= loadOrCreateId().catch((error: unknown) => {
      uniqueId = undefined;
      throw error;
    });
    return uniqueId;
  },
} satisfies DeviceInfo;
