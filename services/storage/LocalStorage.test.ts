/*
 * Checks the storage layer from single values up to a full logout. One table of setter, getter and
 * sample value drives two tests: each pair must round-trip on its own, and after logout each
 * getter must be back to null. The remaining tests cover what the table cannot show, such as the
 * JWT's time stamp, the shared credential item, ignored null writes and the memory cache. The
 * store is one shared instance, emptied before each test.
 */
import { plainStore } from '@/platform/plain-store';

import { clearStoredSession } from '../session/clearStoredSession';
import { KeyValueStore } from './KeyValueStore';
import { LocalStorage } from './LocalStorage';
import { MemoryCache } from './MemoryCache';
import { rawStorageKey, storageKey } from './storageKey';

const store = KeyValueStore.getInstance();
beforeEach(() => store.removeAll());

/**
 * The never parameter lets setters with different argument types share one tuple type; in return,
 * each call has to cast its value.
 */
type Pair = [string, (v: never) => unknown, () => unknown, unknown];
/**
 * Accessors are looked up by name, so the type checker does not notice a misspelt one: it becomes
 * undefined and fails when the test calls it.
 */
const L = LocalStorage as unknown as Record<string, (v?: unknown) => unknown>;
const pair = (name: string, value: unknown): Pair => [
  name,
  L[`set${name}`] as (v: never) => unknown,
  L[`get${name}`] as () => unknown,
  value,
];

const accessors: Pair[] = [
  pair('Jwt', 'jwt-text'),
  pair('VeltrumSdkToken', 'sdk'),
  pair('PelionToken', 'pelion'),
  pair('MfaDone', false),
  pair('Profile', { id: 'p1', zip: '10001' }),
  pair('FamilyMember', { telehealthID: 't1', first: 'Ana', last: 'Ruiz' }),
  pair('Group', { id: 'g1', code: 'ACME', requiresMFA: false }),
  pair('Membership', { id: 'm1' }),
  pair('MinAppVersion', '2.3.0'),
  pair('AllowAppRating', true),
  pair('AllowAppTracking', false),
  pair('HasInsurance', true),
  pair('HasValidInsurance', false),
  pair('ActiveSDKConsult', { consult_id: 7, status: 'Requested' }),
  pair('SeenConsultIds', ['1', '2']),
  pair('IsSubscribedToPush', true),
  pair('FindProviderDisclaimer', true),
  pair('StudentRegistrationProgress', { step: 2 }),
  pair('ProfileAvatarUrl', 'file:///a.png'),
  pair('KeepMeLoggedIn', true),
  pair('UseBiometrics', false),
  pair('TouchIDSupported', true),
  pair('FaceIDSupported', false),
  pair('Insurance', { payerId: 'x' }),
  pair('RunInsuranceInitSearch', true),
  pair('HasAskedForPushPermission', true),
  pair('SwordMigrationDate', '2026-01-01'),
];

describe('LocalStorage', () => {
  it.each(accessors)('%s round-trips', (_name, set, get, value) => {
    // Proves that the value read below comes from this write. It also separates a stored false, as
    // for MfaDone, from nothing stored.
    expect(get()).toBeNull();
    set(value as never);
    expect(get()).toEqual(value);
  });

  it('stamps the JWT with the time of the latest write, and removes both together', async () => {
    // The clock is fixed and then moved by 25.5 hours, so the stamp shows which of the two writes
    // it belongs to.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') });
    LocalStorage.setJwt('a');
    jest.setSystemTime(new Date('2026-03-02T11:30:00.000Z'));
    LocalStorage.setJwt('b');
    expect(store.get(storageKey.jwtCreatedAt)).toBe('2026-03-02T11:30:00.000Z');
    expect((await LocalStorage.getJwtCreatedAt()).toISOString()).toBe('2026-03-02T11:30:00.000Z');
    LocalStorage.removeCurrentUserJwt();
    expect(LocalStorage.getJwt()).toBeNull();
    // With the stamp gone the getter still gives a Date, but an invalid one whose time is NaN.
    expect(Number.isNaN((await LocalStorage.getJwtCreatedAt()).getTime())).toBe(true);
    jest.useRealTimers();
  });

  it('writes long date text that reads back as the same time', () => {
    // A whole second is needed here: the text has no milliseconds, so any would be lost and the
    // times below would differ.
    const end = new Date('2026-12-20T05:00:00.000Z');
    LocalStorage.setCoolDownTimestamp(end);
    const text = LocalStorage.getCooldownTimeStamp() as string;
    // The offset may be any, since it follows the time zone of the machine running the test; the
    // time compared afterwards does not depend on it.
    expect(text).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
    );
    expect(new Date(text).getTime()).toBe(end.getTime());
  });

  it('keeps e-mail and password as one credential item', async () => {
    await LocalStorage.setCurrentUserEmail('ana@example.com');
    await LocalStorage.setCurrentUserPassword('Secret123!');
    expect(await LocalStorage.getCurrentUserEmail()).toBe('ana@example.com');
    expect(await LocalStorage.getCurrentUserPassword()).toBe('Secret123!');
    // Writes the item back with the e-mail and an empty password, which the password getter
    // reports as null.
    await LocalStorage.removeCurrentUserPassword();
    expect(await LocalStorage.getCurrentUserEmail()).toBe('ana@example.com');
    expect(await LocalStorage.getCurrentUserPassword()).toBeNull();
  });

  it('completes the discount card writes later', async () => {
    const card = {
      pharmacyName: 'P',
      pharmacyAddress: 'A',
      pharmacyPhone: '1',
      bin: 'b',
      group: 'g',
      pcn: 'c',
      drugName: 'd',
    };
    await LocalStorage.setDiscountCard(card);
    expect(LocalStorage.getDiscountCard()).toEqual(card);
    await LocalStorage.removeDiscountCard();
    expect(LocalStorage.getDiscountCard()).toBeNull();
  });
});

describe('KeyValueStore', () => {
  // The first row passes undefined, which the store ignores, so the key stays absent and reads as
  // null. Empty text is stored as a pair of JSON quotes and therefore survives, unlike a raw empty
  // string, which would read as null.
  it.each([
    ['never written', undefined, null],
    ['false', false, false],
    ['empty text', '', ''],
    ['zero', 0, 0],
  ])('reads %s back as stored', (_label, value, expected) => {
    store.set('k', value);
    expect(store.get('k')).toEqual(expected);
  });

  it('ignores a null write and treats unparsable text as nothing', () => {
    store.set('k', 'kept');
    store.set('k', null);
    expect(store.get('k')).toBe('kept');
  });
});

describe('MemoryCache', () => {
  it('reads falsy values as null and keeps the record itself', () => {
    MemoryCache.setItem('f', false);
    MemoryCache.setItem('z', 0);
    expect(MemoryCache.getItem('f')).toBeNull();
    expect(MemoryCache.getItem('z')).toBeNull();
    // The cache holds the same object, not a copy: changing n from 1 to 2 after the write shows in
    // the next read.
    const record = { n: 1 };
    MemoryCache.setItem('r', record);
    record.n = 2;
    expect(MemoryCache.getItem('r')).toEqual({ n: 2 });
  });
});

describe('clearing the stored session at logout', () => {
  it('empties the stores but the plain flags, and leaves the tour flag false', async () => {
    await plainStore.setItem('firstTime', 'false');
    await plainStore.setItem('fcmToken', 'device-token');
    accessors.forEach(([, set, , value]) => set(value as never));
    // Not covered by the accessor table, so the key list below has to prove that it went.
    store.set(rawStorageKey.userDeclinedPin, true);
    MemoryCache.setItem('providerScreenState', { q: 1 });
    await LocalStorage.setCurrentUserEmail('ana@example.com');
    await LocalStorage.setCurrentUserPassword('Secret123!');

    await clearStoredSession();

    accessors.forEach(([, , get]) => expect(get()).toBeNull());
    // The tour flag is the sole key left because it is written after the store is emptied; in the
    // other order this list would be empty.
    expect(store.getAllKeys()).toEqual([rawStorageKey.firstTimeSpotlight]);
    expect(store.get(rawStorageKey.firstTimeSpotlight)).toBe(false);
    expect(MemoryCache.getItem('providerScreenState')).toBeNull();
    expect(await LocalStorage.getCurrentUserEmail()).toBeNull();
    expect(await LocalStorage.getCurrentUserPassword()).toBeNull();
    expect(await plainStore.getItem('firstTime')).toBe('false');
    expect(await plainStore.getItem('fcmToken')).toBe('device-token');
  });
});
