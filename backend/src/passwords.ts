import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<salt hex>$<key hex>", so fixtures can hold hashes made once and pasted in.
const KEY_LENGTH = 32;

// Hashes run on libuv's thread pool, which file reads share: a burst of sign-ins may hold only
// part of it, so the page and its files are still read while they wait.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const MAX_CONCURRENT_HASHES = Math.max(1, POOL_SIZE - 2);

let running = 0;
const waiting: (() => void)[] = [];

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT_HASHES) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line, so `running` stays counted for it.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

/** Hashes queued behind the running ones. */
export const hashesWaiting = (): number => waiting.length;

function deriveKey(plain: string, salt: string, length: number): Promise<Buffer> {
  return withHashSlot(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(plain, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
      ),
  );
}

export async function hashPassword(
  plain: string,
  salt: string = randomBytes(16).toString('hex'),
): Promise<string> {
  const key = await deriveKey(plain, salt, KEY_LENGTH);
  return `scrypt$${salt}$${key.toString('hex')}`;
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [scheme, salt, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await deriveKey(plain, salt, expected.length);
  return timingSafeEqual(expected, actual);
}
