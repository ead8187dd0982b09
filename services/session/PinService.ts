import { KeyValueStore } from '../storage/KeyValueStore';
import { rawStorageKey } from '../storage/storageKey';

/** The member's PIN state; the PIN itself lives in the keychain of the PIN pad. */
export class PinService {
  /**
   * Removes the PIN and clears the declined flag. The PIN pad, which owns the keychain item and its
   * attempt records, adds their removal here when it lands; until then no PIN can be stored.
   */
  static async deleteUserPinCode(): Promise<void> {
    PinService.setUserDeclinedPin(false);
  }

  static setUserDeclinedPin(declined: boolean): void {
    KeyValueStore.getInstance().set(rawStorageKey.userDeclinedPin, declined);
  }

  static getUserDeclinedPin(): boolean {
    return KeyValueStore.getInstance().get(rawStorageKey.userDeclinedPin) === true;
  }
}
