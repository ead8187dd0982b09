import { deviceInfo } from '@/platform/device-info';

import { LocalStorage } from '../storage/LocalStorage';

/** The first three parts as whole numbers; a part without digits, or a missing one, counts as 0. */
function versionParts(version: string): [number, number, number] {
  const parts = version.split('.');
  const part = (i: number) => {
    const digits = (parts[i] ?? '').replace(/\D/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  };
  return [part(0), part(1), part(2)];
}

/** True when `running` is lower than `minimum`, part by part. */
export function isVersionLower(running: string, minimum: string): boolean {
  const a = versionParts(running);
  const b = versionParts(minimum);
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! < b[i]!;
  }
  return false;
}

/** True when the server asks for a newer app than this one; false when it named no minimum. */
export async function isAppUpdateRequired(): Promise<boolean> {
  const minimum = LocalStorage.getMinAppVersion();
  if (!minimum) return false;
  return isVersionLower(deviceInfo.appVersion(), minimum);
}
