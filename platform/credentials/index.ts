import {
  decryptText,
  deleteRecord,
  deviceKey,
  encryptText,
  getRecord,
  putRecord,
} from '@/platform/web-crypto/deviceKey';

import type { Credentials, CredentialStore } from './types';

const KEY_NAME = 'credentials';
const recordName = (service: string) => `credential:${service}`;

function isCredentials(value: unknown): value is Credentials {
  const v = value as Partial<Credentials> | null;
  return typeof v?.username === 'string' && typeof v.password === 'string';
}

/**
 * Where the device key or IndexedDB cannot be had (blocked storage, some private modes) the item
 * is kept for this page's life only, so that a sign-in still works; it is never written in the clear.
 */
const pageOnly = new Map<string, Credentials>();

async function readSealed(service: string): Promise<Credentials | null> {
  const sealed = await getRecord(recordName(service));
  if (sealed === undefined) return null;
  const plain = await decryptText(await deviceKey(KEY_NAME), sealed, recordName(service));
  if (plain === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(plain);
    return isCredentials(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// Web: a sealed IndexedDB record under a non-extractable key stands in for the keychain.
export const credentialStore = {
  async set(service, credentials) {
    try {
      const sealed = await encryptText(
        await deviceKey(KEY_NAME),
        JSON.stringify(credentials),
        recordName(service),
      );
      await putRecord(recordName(service), sealed);
      pageOnly.delete(service);
    } catch {
      pageOnly.set(service, { ...credentials });
      // An older item must not come back at the next start in place of this one.
      await deleteRecord(recordName(service)).catch(() => undefined);
    }
  },
  async get(service) {
    const kept = pageOnly.get(service);
    if (kept) return { ...kept };
    try {
      return await readSealed(service);
    } catch {
      return null;
    }
  },
  async remove(service) {
    pageOnly.delete(service);
    try {
      await deleteRecord(recordName(service));
    } catch {
      // nothing could have been written there either
    }
  },
} satisfies CredentialStore;
