/*
 * Tests the PIN bookkeeping at two depths: the hash tests run the real native derivation, while
 * the attempt tests use the quick fake store. Fixed PBKDF2 results hold the derivation to the
 * standard, one run through save, check and delete fixes the record's format, and the last tests
 * read back values that are damaged.
 */
import { createFakeCredentialStore } from '@/platform/credentials/fake';
import { createFakePlainStore } from '@/platform/plain-store/fake';

import { createFakePinCodeStore } from './fake';
import { PIN_FAILURES_KEY, PIN_LOCKED_AT_KEY, PIN_SERVICE } from './pinCodeStore';

/**
 * requireActual goes past any module mock, so the hash tests meet the real code.
 */
const { createPinCodeStore } =
  jest.requireActual<typeof import('./pinCodeStore')>('./pinCodeStore');
const { deriveKey } = jest.requireActual<typeof import('./index.native')>('./index.native');

const SALT = new TextEncoder().encode('salt');

describe('the phone PIN hash', () => {
  // The round count changes the result, so a derivation that ignored it would fail one of the two
  // rows.
  it.each([
    [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  ])('is PBKDF2-HMAC-SHA256 (%i rounds)', async (rounds, hex) => {
    expect(await deriveKey('password', SALT, rounds)).toBe(hex);
  });

  it('keeps a salted hash, never the PIN, and checks against it', async () => {
    const credentials = createFakeCredentialStore();
    // Counts on across calls: the first salt ends at 208 and the second starts at 221, so two
    // saves never share one here.
    let n = 0;
    const store = createPinCodeStore({
      credentials,
      plain: createFakePlainStore(),
      derive: deriveKey,
      randomBytes: (count) => Uint8Array.from({ length: count }, () => (n += 13) % 256),
      iterations: 10,
    });
    expect(await store.hasPin()).toBe(false);
    await store.savePin('4826');
    const record = credentials.items.get(PIN_SERVICE)?.password ?? '';
    // Scheme, rounds, salt and hash, parted by dollar signs: 16 salt bytes make 32 hex digits, 32
    // hash bytes make 64.
    expect(record).toMatch(/^pbkdf2-sha256\$10\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(record).not.toContain('4826');
    expect(await store.hasPin()).toBe(true);
    expect(await store.checkPin('4826')).toBe(true);
    expect(await store.checkPin('4827')).toBe(false);
    // A second PIN gets a salt of its own.
    await store.savePin('4826');
    expect(credentials.items.get(PIN_SERVICE)?.password).not.toBe(record);
    await store.deletePin();
    expect(await store.hasPin()).toBe(false);
    // With no record left, checkPin answers false instead of throwing.
    expect(await store.checkPin('4826')).toBe(false);
  });
});

describe('the attempt records', () => {
  it('survive as texts in the plain store and are removed by a reset', async () => {
    const store = createFakePinCodeStore();
    expect(await store.readAttempts()).toEqual({ failures: 0, lockedAt: null });
    await store.writeAttempts({ failures: 3, lockedAt: 1_700_000_000_000 });
    expect(store.plain.values.get(PIN_FAILURES_KEY)).toBe('3');
    expect(await store.readAttempts()).toEqual({ failures: 3, lockedAt: 1_700_000_000_000 });
    await store.resetAttempts();
    expect([...store.plain.values.keys()]).toEqual([]);
  });

  // 'x' becomes NaN and '-2' is not above zero, so both rows read as no failures and no lock.
  it.each([
    ['garbage', 'x', 'y'],
    ['negative', '-2', '-5'],
  ])('read %s values as none', async (_case, failures, lockedAt) => {
    const store = createFakePinCodeStore();
    await store.plain.setItem(PIN_FAILURES_KEY, failures);
    await store.plain.setItem(PIN_LOCKED_AT_KEY, lockedAt);
    expect(await store.readAttempts()).toEqual({ failures: 0, lockedAt: null });
  });

  it('refuses a damaged record', async () => {
    const store = createFakePinCodeStore();
    // Damaged in three places: zero rounds, a salt that is not hex and an empty hash. Each is
    // enough for checkPin to refuse before it derives anything.
    await store.credentials.set(PIN_SERVICE, { username: 'pin', password: 'pbkdf2-sha256$0$zz$' });
    expect(await store.checkPin('1234')).toBe(false);
  });
});
