/*
 * Keeps a PIN as a salted hash in the credential store, and the failure count and lock time as
 * texts in the plain store. savePin joins scheme, rounds, salt and hash into one record; checkPin
 * takes the rounds and salt from it, repeats the derivation and compares. Stores, hash and random
 * bytes come in through the deps, so platforms and tests share this logic. checkPin neither reads
 * nor changes the attempts: counting and locking are left to the caller.
 */
import type { CredentialStore } from '@/platform/credentials/types';
import type { PlainStore } from '@/platform/plain-store/types';

import type { DeriveKey, PinAttempts, PinCodeStore } from './types';

/**
 * Values already on a device are found by these names; under a changed name they would read as
 * absent.
 */
export const PIN_SERVICE = 'orvelle.pincode';
export const PIN_FAILURES_KEY = 'pinCodeFailedAttempts';
export const PIN_LOCKED_AT_KEY = 'pinCodeLockedAt';
/**
 * First field of each record; checkPin refuses a record that starts with anything else.
 */
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
// A 4-digit PIN is guarded by the attempt limit; the hash keeps it from being read back.
export const PIN_ITERATIONS = 100_000;

/**
 * Pads to two digits, so 7 becomes '07' and fromHex can read the text back in pairs.
 */
export const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Null for empty text, an odd number of digits or capital letters, so a damaged salt is refused
 * whole: '0f10' gives 15 and 16, '0f1' gives null.
 */
function fromHex(text: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

// Every character is compared, so the time taken says nothing of where two hashes differ.
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * Number(null) is 0 and unreadable text is NaN, so both give 0, as do '-2' and '1.5'.
 */
function toCount(text: string | null): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * Zero, negative and unreadable times all mean "not locked".
 */
function toTime(text: string | null): number | null {
  if (text === null) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export interface PinCodeStoreDeps {
  credentials: CredentialStore;
  plain: PlainStore;
  derive: DeriveKey;
  randomBytes(count: number): Uint8Array;
  iterations?: number;
}

export function createPinCodeStore(deps: PinCodeStoreDeps): PinCodeStore {
  const iterations = deps.iterations ?? PIN_ITERATIONS;
  const stored = async () => (await deps.credentials.get(PIN_SERVICE))?.password ?? null;
  return {
    async hasPin() {
      return Boolean(await stored());
    },
    async savePin(pin) {
      const salt = deps.randomBytes(SALT_BYTES);
      const hash = await deps.derive(pin, salt, iterations);
      const record = [SCHEME, String(iterations), toHex(salt), hash].join('$');
      await deps.credentials.set(PIN_SERVICE, { username: 'pin', password: record });
    },
    async checkPin(pin) {
      const record = await stored();
      // Without a record all four parts are undefined, and the check below answers false.
      const [scheme, rounds, saltHex, hash] = record?.split('$') ?? [];
      const salt = fromHex(saltHex ?? '');
      // The rounds come from the record, not from `iterations`, so a PIN saved under another count
      // can still be checked.
      const count = Number(rounds);
      if (scheme !== SCHEME || !salt || !hash || !Number.isInteger(count) || count < 1)
        return false;
      return sameText(await deps.derive(pin, salt, count), hash);
    },
    async deletePin() {
      await deps.credentials.remove(PIN_SERVICE);
    },
    async readAttempts(): Promise<PinAttempts> {
      const [failures, lockedAt] = await Promise.all([
        deps.plain.getItem(PIN_FAILURES_KEY),
        deps.plain.getItem(PIN_LOCKED_AT_KEY),
      ]);
      return { failures: toCount(failures), lockedAt: toTime(lockedAt) };
    },
    async writeAttempts({ failures, lockedAt }) {
      await deps.plain.setItem(PIN_FAILURES_KEY, String(failures));
      // A null time removes the key, because String(null) would store the text 'null'.
      if (lockedAt === null) await deps.plain.removeItem(PIN_LOCKED_AT_KEY);
      else await deps.plain.setItem(PIN_LOCKED_AT_KEY, String(lockedAt));
    },
    async resetAttempts() {
      await Promise.all([
        deps.plain.removeItem(PIN_FAILURES_KEY),
        deps.plain.removeItem(PIN_LOCKED_AT_KEY),
      ]);
    },
  };
}
