/** Failed PIN entries in a row, and when the third one locked the pad (ms since 1970). */
export interface PinAttempts {
  failures: number;
  lockedAt: number | null;
}

/**
 * The device's PIN: only a salted hash is kept, in the keychain; the failed attempts and the
 * lock time survive restarts in the plain store.
 */
export interface PinCodeStore {
  hasPin(): Promise<boolean>;
  /** Replaces any stored PIN. */
  savePin(pin: string): Promise<void>;
  checkPin(pin: string): Promise<boolean>;
  deletePin(): Promise<void>;
  readAttempts(): Promise<PinAttempts>;
  writeAttempts(attempts: PinAttempts): Promise<void>;
  resetAttempts(): Promise<void>;
}

/** PBKDF2-HMAC-SHA256 of the PIN, as hex; each platform brings its own. */
export type DeriveKey = (pin: string, salt: Uint8Array, iterations: number) => Promise<string>;
