import type { Page } from 'playwright-core';

import {
  type BrowserStorage,
  readBrowserStorage,
  SEALED_PREFIX,
  storageText,
} from './browserStorage';
import type { DevClient } from './harness';
import { secretsIn } from './secrets';
import { waitUntil } from './wait';

/** What logout leaves in the plain store: the first-run flag and the device's push token. */
const PLAIN_KEPT = new Set(['firstTime', 'fcmToken']);
/** What logout may leave in the encrypted store, each written false. */
const SEALED_KEPT = new Set([
  'FIRST_TIME_SPOTLIGHT_STORAGE_KEY',
  'subscribed',
  'USER_DECLINED_PIN',
]);
/** Device records of IndexedDB that belong to no member: this browser's push token and id. */
const DEVICE_RECORDS = new Set(['push-token', 'device-id']);

/**
 * The device's push token is kept in the clear on purpose (the plain store's "fcmToken", like the
 * messaging library's own record): it addresses this browser, not the member.
 */
function memberSecrets(storage: BrowserStorage, secrets: readonly string[]): string[] {
  const device = new Set<string>();
  if (storage.local.fcmToken) device.add(storage.local.fcmToken);
  storage.indexedDb.filter((r) => DEVICE_RECORDS.has(r.key)).forEach((r) => device.add(r.text));
  return secrets.filter((s) => !device.has(s));
}

/** No JWT, password or SDK token the journey has seen is kept in the clear in the browser's storage. */
export async function expectNoSecretsInStorage(
  page: Page,
  secrets: readonly string[],
): Promise<void> {
  const storage = await readBrowserStorage(page);
  const hits = secretsIn(storageText(storage), memberSecrets(storage, secrets));
  if (hits.length > 0)
    throw new Error(`the browser's storage holds in the clear: ${hits.join(', ')}`);
}

function signedOutProblems(storage: BrowserStorage): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(storage.local)) {
    if (key.startsWith(SEALED_PREFIX)) {
      const name = key.slice(SEALED_PREFIX.length);
      if (!SEALED_KEPT.has(name)) problems.push(`encrypted store still holds "${name}"`);
      else if (storage.unsealed[name] !== 'false') {
        problems.push(`encrypted "${name}" reads ${String(storage.unsealed[name])}, not false`);
      }
    } else if (!PLAIN_KEPT.has(key)) {
      problems.push(`localStorage still holds "${key}"`);
    }
  }
  if (!('firstTime' in storage.local)) problems.push('the plain store lost "firstTime"');
  for (const key of Object.keys(storage.session)) problems.push(`sessionStorage holds "${key}"`);
  for (const record of storage.indexedDb) {
    if (record.kind !== 'CryptoKey' && !DEVICE_RECORDS.has(record.key)) {
      problems.push(`IndexedDB ${record.database}/${record.store} still holds "${record.key}"`);
    }
  }
  return problems;
}

/**
 * After logout nothing of the member is left: the plain store keeps its two device keys, the
 * encrypted store at most three flags set to false, IndexedDB only device keys and records.
 * Logout clears in the background, so this waits for it to finish.
 */
export async function expectSignedOutStorage(
  page: Page,
  keptBeforeLogout: BrowserStorage | undefined,
  secrets: readonly string[],
): Promise<void> {
  let last: string[] = [];
  try {
    await waitUntil('the browser storage is cleared of the member', async () => {
      last = signedOutProblems(await readBrowserStorage(page));
      return last.length === 0;
    });
  } catch (error) {
    throw new Error(`${(error as Error).message}: ${last.join('; ')}`);
  }
  const after = await readBrowserStorage(page);
  for (const key of PLAIN_KEPT) {
    if (
      keptBeforeLogout &&
      key in keptBeforeLogout.local &&
      after.local[key] !== keptBeforeLogout.local[key]
    ) {
      throw new Error(`logout changed the plain store's "${key}"`);
    }
  }
  const hits = secretsIn(storageText(after), memberSecrets(after, secrets));
  if (hits.length > 0) throw new Error(`after logout the storage holds: ${hits.join(', ')}`);
}

/** Neither the technical log nor Matomo received a password, PIN, JWT or token value. */
export async function expectNoSecretsInLogs(
  dev: DevClient,
  secrets: readonly string[],
): Promise<void> {
  const [appcenter, matomo] = await Promise.all([dev.get('appcenter'), dev.get('matomo')]);
  const problems = [
    ...secretsIn(JSON.stringify(appcenter), secrets).map((hit) => `technical log: ${hit}`),
    ...secretsIn(JSON.stringify(matomo), secrets).map((hit) => `Matomo: ${hit}`),
  ];
  if (problems.length > 0) throw new Error(`secrets reached the logs: ${problems.join(', ')}`);
}
