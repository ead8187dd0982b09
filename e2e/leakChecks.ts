import type { Page } from 'playwright-core';

import type { AppcenterEvent } from '@/backend/src/state';
import { PIN_FAILURES_KEY, PIN_LOCKED_AT_KEY } from '@/platform/pin-code/pinCodeStore';
import { plainStorageKey, rawStorageKey, storageKey } from '@/services/storage/storageKey';

import {
  type BrowserStorage,
  readBrowserStorage,
  SEALED_PREFIX,
  storagePlaces,
} from './browserStorage';
import {
  describeLeaks,
  fieldsOfText,
  jsonLeaves,
  leaksIn,
  type Place,
  type Secret,
} from './secrets';
import { countSignedOutCheck } from './secretsFigure';
import { waitUntil } from './wait';

/**
 * What logout leaves in the plain store: the first-run flag, the device's push token, and the PIN
 * pad's failed-attempt count and lock time.
 */
const PLAIN_KEPT = new Set<string>([
  plainStorageKey.firstTime,
  plainStorageKey.fcmToken,
  PIN_FAILURES_KEY,
  PIN_LOCKED_AT_KEY,
]);
/** What logout may leave in the encrypted store, each written false while it logs out. */
const SEALED_KEPT = new Set<string>([
  rawStorageKey.firstTimeSpotlight,
  rawStorageKey.useBiometrics,
  rawStorageKey.userDeclinedPin,
  storageKey.subscribed,
]);
/**
 * IndexedDB records of this browser rather than of a member: its push token (the plain store's
 * "fcmToken" once more, kept like the messaging library's own record) and its device id.
 */
const DEVICE_RECORDS = new Set(['push-token', 'device-id']);

/** No credential the journey has seen is kept in the clear in the browser's storage or cookies. */
export async function expectNoSecretsInStorage(
  page: Page,
  secrets: readonly Secret[],
): Promise<void> {
  const leaks = storagePlaces(await readBrowserStorage(page)).flatMap((p) => leaksIn(p, secrets));
  if (leaks.length > 0)
    throw new Error(`the browser's storage holds in the clear: ${describeLeaks(leaks)}`);
}

export function signedOutProblems(storage: BrowserStorage): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(storage.local)) {
    if (key.startsWith(SEALED_PREFIX)) {
      const name = key.slice(SEALED_PREFIX.length);
      if (!SEALED_KEPT.has(name)) problems.push(`encrypted store still holds "${name}"`);
      else if (storage.unsealed[name] !== 'false') {
        problems.push(`encrypted "${name}" is not false`);
      }
    } else if (!PLAIN_KEPT.has(key)) {
      problems.push(`localStorage still holds "${key}"`);
    }
  }
  if (!(plainStorageKey.firstTime in storage.local))
    problems.push(`the plain store lost "${plainStorageKey.firstTime}"`);
  for (const key of Object.keys(storage.session)) problems.push(`sessionStorage holds "${key}"`);
  for (const record of storage.indexedDb) {
    // The stores' own device keys: usable by the page, never readable.
    if (record.kind !== 'CryptoKey' && !DEVICE_RECORDS.has(record.key)) {
      problems.push(`IndexedDB ${record.database}/${record.store} still holds "${record.key}"`);
    }
  }
  for (const cookie of storage.cookies) problems.push(`a cookie "${cookie.name}" is left`);
  return problems;
}

/**
 * After logout nothing of the member is left: the plain store keeps its device keys and the PIN
 * pad's attempt records, the encrypted store only flags written false, IndexedDB only the
 * stores' keys and device records. Logout clears in the background, so this waits for it.
 * `watched` marks a check the run made by itself once the app had logged out.
 */
export async function expectSignedOutStorage(
  page: Page,
  keptBeforeLogout: BrowserStorage | undefined,
  secrets: readonly Secret[],
  watched = false,
): Promise<void> {
  try {
    await checkSignedOutStorage(page, keptBeforeLogout, secrets);
    countSignedOutCheck(true, watched);
  } catch (error) {
    countSignedOutCheck(false, watched);
    throw error;
  }
}

async function checkSignedOutStorage(
  page: Page,
  keptBeforeLogout: BrowserStorage | undefined,
  secrets: readonly Secret[],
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
  for (const key of [plainStorageKey.firstTime, plainStorageKey.fcmToken]) {
    if (
      keptBeforeLogout &&
      key in keptBeforeLogout.local &&
      after.local[key] !== keptBeforeLogout.local[key]
    ) {
      throw new Error(`logout changed the plain store's "${key}"`);
    }
  }
  const leaks = storagePlaces(after).flatMap((p) => leaksIn(p, secrets));
  if (leaks.length > 0) throw new Error(`after logout the storage holds: ${describeLeaks(leaks)}`);
}

/** The technical log's events as the backend received them, as places to search. */
export function technicalLogPlaces(events: readonly AppcenterEvent[]): Place[] {
  return events.map((event) => ({
    where: `the technical log's event "${event.name}"`,
    text: JSON.stringify({ name: event.name, properties: event.properties }),
    fields: [event.name, ...jsonLeaves(event.properties ?? {}).flatMap(fieldsOfText)],
  }));
}

/** Each parameter of a usage-tracking request as a place to search. */
export function analyticsPlaces(params: readonly (readonly [string, string])[]): Place[] {
  return params.map(([name, value]) => ({
    where: `an analytics request's parameter "${name}"`,
    text: `${name}=${value}`,
    fields: [name, ...fieldsOfText(value)],
  }));
}
