/*
 * Builds the PIN store for phones: expo-crypto supplies the salt, and a JavaScript PBKDF2 supplies
 * a 32-byte hash, written as 64 hex digits.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';
import { getRandomBytes } from 'expo-crypto';

import { credentialStore } from '@/platform/credentials';
import { plainStore } from '@/platform/plain-store';

import { createPinCodeStore, toHex } from './pinCodeStore';
import type { DeriveKey, PinCodeStore } from './types';

// Phones have no WebCrypto: the same derivation in plain JavaScript, yielding now and then.
export const deriveKey: DeriveKey = async (pin, salt, iterations) =>
  toHex(await pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: 32 }));

/**
 * No `iterations` is passed, so new PINs are hashed with PIN_ITERATIONS rounds.
 */
export const pinCodeStore = createPinCodeStore({
  credentials: credentialStore,
  plain: plainStore,
  derive: deriveKey,
  randomBytes: getRandomBytes,
}) satisfies PinCodeStore;
