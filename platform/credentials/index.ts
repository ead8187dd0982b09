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

// Web: a sealed IndexedDB record under a non-extractable key stands in for the keychain.
export const credentialStore = {
  async set(service, credentials) {
    const sealed = await encryptText(await deviceKey(KEY_NAME), JSON.stringify(credentials));
    await putRecord(recordName(service), sealed);
  },
  async get(service) {
    const sealed = await getRecord(recordName(service));
    if (sealed === undefined) return null;
    const plain = await decryptText(await deviceKey(KEY_NAME), sealed);
    if (plain === undefined) return null;
    try {
      const parsed: unknown = JSON.parse(plain);
      return isCredentials(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },
  async remove(service) {
    await deleteRecord(recordName(service));
  },
} satisfies CredentialStore;
