/*
 * Holds the WebCrypto derivation to the same one-round result that the native one must give.
 */
import { deriveKey } from './index';

describe('the web PIN hash', () => {
  it('is PBKDF2-HMAC-SHA256 through WebCrypto', async () => {
    const salt = new TextEncoder().encode('salt');
    expect(await deriveKey('password', salt, 1)).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
  });
});
