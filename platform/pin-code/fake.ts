/*
 * Builds the PIN store over in-memory fakes and returns it with both of them attached, so that
 * tests can inspect or damage what was saved.
 */
import { createFakeCredentialStore } from '@/platform/credentials/fake';
import { createFakePlainStore } from '@/platform/plain-store/fake';

import { createPinCodeStore, toHex } from './pinCodeStore';

/** The real bookkeeping over in-memory stores, with a quick stand-in for the hash. */
export function createFakePinCodeStore() {
  const credentials = createFakeCredentialStore();
  const plain = createFakePlainStore();
  let seed = 0;
  const store = createPinCodeStore({
    credentials,
    plain,
    derive: async (pin, salt, iterations) =>
      `${toHex(salt)}:${iterations}:${[...pin].reverse().join('')}`,
    // Counts on in sevens, modulo 256, across calls: the first salt starts at 7 and the second at
    // 119, so they differ.
    randomBytes: (count) => Uint8Array.from({ length: count }, () => (seed += 7) % 256),
    iterations: 1,
  });
  return Object.assign(store, { credentials, plain });
}
