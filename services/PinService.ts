/** The member's PIN state; the PIN itself lives in the keychain of the PIN pad. */
export class PinService {
  static async deleteUserPinCode(): Promise<void> {}
}
