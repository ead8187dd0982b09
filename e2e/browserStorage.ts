import type { Cookie, Page } from 'playwright-core';

import { fieldsOfText, type Place } from './secrets';

/** The encrypted store's instance: its keys in localStorage carry this prefix. */
export const SEALED_PREFIX = 'mmkv.default.orvelle:';

export interface IndexedDbRecord {
  database: string;
  store: string;
  key: string;
  /** A device key the page can use but not read, a text, or anything else made readable. */
  kind: 'CryptoKey' | 'text' | 'other';
  text: string;
}

export interface BrowserStorage {
  local: Record<string, string>;
  session: Record<string, string>;
  indexedDb: IndexedDbRecord[];
  /** The encrypted store's values, opened with the page's own device key and each one's name; null when unreadable. */
  unsealed: Record<string, string | null>;
  /** The context's cookies, those the page cannot read included. */
  cookies: Cookie[];
}

// Plain JavaScript run in the page: a TypeScript function would be rewritten by the test's
// transpiler with helpers the page does not have.
const READ_STORAGE = `async (prefix) => {
  const entries = (storage) =>
    Object.fromEntries(Object.keys(storage).map((k) => [k, storage.getItem(k) ?? '']));
  const asRequest = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const describe = (value) => {
    if (value instanceof CryptoKey) return { kind: 'CryptoKey', text: '' };
    if (typeof value === 'string') return { kind: 'text', text: value };
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return { kind: 'other', text: String.fromCharCode(...bytes) };
    }
    return { kind: 'other', text: JSON.stringify(value) ?? String(value) };
  };

  const indexedDb = [];
  let sealingKey;
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await asRequest(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const os = db.transaction(store, 'readonly').objectStore(store);
      const [keys, values] = await Promise.all([asRequest(os.getAllKeys()), asRequest(os.getAll())]);
      keys.forEach((key, i) => {
        const value = values[i];
        if (String(key) === prefix.slice(0, -1) && value instanceof CryptoKey) sealingKey = value;
        indexedDb.push({ database: name, store, key: String(key), ...describe(value) });
      });
    }
    db.close();
  }

  const local = entries(localStorage);
  const unsealed = {};
  for (const [key, sealed] of Object.entries(local)) {
    if (!key.startsWith(prefix)) continue;
    const name = key.slice(prefix.length);
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(name) },
        sealingKey, bytes.slice(12));
      unsealed[name] = new TextDecoder().decode(plain);
    } catch {
      unsealed[name] = null;
    }
  }
  return { local, session: entries(sessionStorage), indexedDb, unsealed };
}`;

/** Everything the page keeps in localStorage, sessionStorage and IndexedDB, and its cookies. */
export async function readBrowserStorage(page: Page): Promise<BrowserStorage> {
  const [stored, cookies] = await Promise.all([
    page.evaluate<Omit<BrowserStorage, 'cookies'>>(
      `(${READ_STORAGE})(${JSON.stringify(SEALED_PREFIX)})`,
    ),
    page.context().cookies(),
  ]);
  return { ...stored, cookies };
}

/** All the text the page keeps where script or a disk reader can see it (sealed values as sealed). */
export function storageText(storage: BrowserStorage): string {
  return JSON.stringify({
    local: storage.local,
    session: storage.session,
    indexedDb: storage.indexedDb.map((r) => [r.key, r.text]),
  });
}

/** One stored entry as a place to search: its key and value, and the leaves of a JSON value. */
export function storagePlace(area: string, key: string, value: string): Place {
  return {
    where: `${area} "${key}"`,
    text: `${key}\n${value}`,
    fields: [key, ...fieldsOfText(value)],
  };
}

/** Every entry the page keeps where script or a disk reader can see it (sealed values as sealed). */
export function storagePlaces(storage: BrowserStorage): Place[] {
  return [
    ...Object.entries(storage.local).map(([k, v]) => storagePlace('localStorage', k, v)),
    ...Object.entries(storage.session).map(([k, v]) => storagePlace('sessionStorage', k, v)),
    ...storage.indexedDb.map((r) =>
      storagePlace(`IndexedDB ${r.database}/${r.store}`, r.key, r.text),
    ),
    ...storage.cookies.map((c) => storagePlace(`cookie of ${c.domain}${c.path}`, c.name, c.value)),
  ];
}

/**
 * The encrypted store's values as the page reads them. The session's tokens belong there; the
 * password and the PINs never do (see `isKeptElsewhere`).
 */
export function openedStorePlaces(storage: BrowserStorage): Place[] {
  return Object.entries(storage.unsealed).flatMap(([key, value]) =>
    value === null ? [] : [storagePlace('the encrypted store (opened)', key, value)],
  );
}
