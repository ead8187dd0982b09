/*
 * Builds the PIN store for the browser, with WebCrypto supplying both the salt bytes and the
 * PBKDF2 hash.
 */
import { credentialStore } from '@/platform/credentials';
import { plainStore } from '@/platform/plain-store';

import { createPinCodeStore, toHex } from './pinCodeStore';
import type { DeriveKey, PinCodeStore } from './types';

export const deriveKey: DeriveKey = async (pin, salt, iterations) => {
  const subtle = globalThis.crypto.subtle;
  // The PIN's bytes become key material that can't be exported (`false`) and serves only
  // deriveBits.
  const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // The length counts bits: 256 make 32 bytes, or 64 hex digits, as in the native derivation.
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return toHex(new Uint8Array(bits));
};

export const pinCodeStore = createPinCodeStore({
  credentials: credentialStore,
  plain: plainStore,
  derive: deriveKey,
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}) satisfies PinCodeStore;
