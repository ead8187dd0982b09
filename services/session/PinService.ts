import { pinCodeStore } from '@/platform/pin-code';

import { KeyValueStore } from '../storage/KeyValueStore';
import { rawStorageKey } from '../storage/storageKey';

/** The member's PIN state; the PIN's hash lives in the keychain, its attempt records in the plain store. */
export class PinService {
  /** Whether a PIN is stored on this device. */
  static hasUserSetPinCode(): Promise<boolean> {
    return pinCodeStore.hasPin();
  }

  /**
   * Removes the PIN, its failed attempts and its lock, and clears the declined flag. The flag is
   * written first: a logout empties the store right after calling this.
   */
  static async deleteUserPinCode(): Promise<void> {
    PinService.setUserDeclinedPin(false);
    await pinCodeStore.deletePin();
    await pinCodeStore.resetAttempts();
  }

  static setUserDeclinedPin(declined: boolean): void {
    KeyValueStore.getInstance().set(rawStorageKey.userDeclinedPin, declined);
  }

  static getUserDeclinedPin(): boolean {
    return KeyValueStore.getInstance().get(rawStorageKey.userDeclinedPin) === true;
  }
}
