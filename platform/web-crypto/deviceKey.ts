/**
 * A non-extractable AES-GCM key per purpose, kept in IndexedDB: script on the page can use it but
 * never read it out, so what it encrypts in localStorage is useless elsewhere.
 */
const DB_NAME = 'orvelle-keys';
const STORE = 'keys';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    // IndexedDB's own DOMException is the reason.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    // IndexedDB's own DOMException is the reason.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    request.onerror = () => reject(request.error);
  });
}

const keys = new Map<string, Promise<CryptoKey>>();

export function deviceKey(name: string): Promise<CryptoKey> {
  let key = keys.get(name);
  if (!key) {
    key = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(
        db,
        'readonly',
        (s) => s.get(name) as IDBRequest<CryptoKey | undefined>,
      );
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb(db, 'readwrite', (s) => s.put(created, name));
      return created;
    })();
    keys.set(name, key);
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Seals the text bound to `label` (the name it is stored under) as associated data, so a sealed
 * value copied under another name does not open there.
 */
export async function encryptText(key: CryptoKey, plain: string, label: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(label) },
      key,
      new TextEncoder().encode(plain),
    ),
  );
  const out = new Uint8Array(iv.length + cipher.length);
  out.set(iv);
  out.set(cipher, iv.length);
  return toBase64(out);
}

/**
 * Undefined when the text was not sealed by this key under this label (tampered, moved to another
 * name, or from another browser profile).
 */
export async function decryptText(
  key: CryptoKey,
  sealed: string,
  label: string,
): Promise<string | undefined> {
  try {
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(label) },
      key,
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

/** IndexedDB records beside the keys, for facilities that keep sealed records there. */
export async function putRecord(name: string, value: string): Promise<void> {
  await idb(await openDb(), 'readwrite', (s) => s.put(value, name));
}

export async function getRecord(name: string): Promise<string | undefined> {
  return idb<string | undefined>(
    await openDb(),
    'readonly',
    (s) => s.get(name) as IDBRequest<string | undefined>,
  );
}

export async function deleteRecord(name: string): Promise<void> {
  await idb(await openDb(), 'readwrite', (s) => s.delete(name));
}
