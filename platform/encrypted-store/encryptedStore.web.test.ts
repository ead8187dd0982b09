/*
 * Exercises the web encrypted store together with the credential store, looking both at what
 * callers read back and at what lands in localStorage. Most cases write, await `flush` so that the
 * sealing has finished, then open the same id again: the second store starts with empty memory and
 * can only fill it from localStorage, which is how a restart is simulated. The later groups make a
 * write fail, move a sealed value to another name, or take browser storage away.
 */
import { credentialStore } from '@/platform/credentials';

import { encryptedStore, WRITE_FAILURE_EVENT } from './index';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockTrackEvent = jest.fn((_name: string, _properties?: Record<string, string>) =>
  Promise.resolve(),
);
jest.mock('@/platform/event-log', () => ({
  eventLog: {
    // The wrapper looks up `mockTrackEvent` when an event is tracked; naming it directly would
    // read the constant while the imports load, before it is initialised.
    trackEvent: (name: string, properties?: Record<string, string>) =>
      mockTrackEvent(name, properties),
  },
}));

describe('web encrypted store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps no plaintext in localStorage and reads its values back after a restart', async () => {
    const store = encryptedStore.open('test.store', '');
    await store.ready;
    store.set('jwt', JSON.stringify('eyJhbGciOiJIUzI1NiJ9.secret-session-value'));
    store.set('flag', 'false');
    await store.flush();

    const everything = Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n');
    expect(everything).not.toContain('secret-session-value');
    // Key names stay readable on disk behind the store's id; only the values are sealed.
    expect(Object.keys(localStorage).sort()).toEqual(['test.store:flag', 'test.store:jwt']);

    const reopened = encryptedStore.open('test.store', '');
    await reopened.ready;
    expect(reopened.getString('jwt')).toBe(
      JSON.stringify('eyJhbGciOiJIUzI1NiJ9.secret-session-value'),
    );
  });

  it('lets a removal win over a write still being sealed, and clears everything', async () => {
    const store = encryptedStore.open('race.store', '');
    await store.ready;
    store.set('a', '"1"');
    // The write of `a` holds generation 1 and the removal raises it to 2, so when the sealing
    // finishes the numbers differ and nothing is stored.
    store.remove('a');
    store.set('b', '"2"');
    await store.flush();
    expect(localStorage.getItem('race.store:a')).toBeNull();
    store.clearAll();
    await store.flush();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('race.store:'))).toEqual([]);
    expect(store.getAllKeys()).toEqual([]);
  });

  it('ignores a value it did not seal', async () => {
    // Planted before the store opens, so the loading behind `ready` comes across it.
    localStorage.setItem('tamper.store:x', 'not-a-sealed-value');
    const store = encryptedStore.open('tamper.store', '');
    await store.ready;
    expect(store.getString('x')).toBeUndefined();
  });
});

describe('web credential store', () => {
  it('round-trips one sealed item per service and forgets it on removal', async () => {
    await credentialStore.set('svc', { username: 'a@b.c', password: 'Secret123!' });
    expect(await credentialStore.get('svc')).toEqual({ username: 'a@b.c', password: 'Secret123!' });
    await credentialStore.remove('svc');
    expect(await credentialStore.get('svc')).toBeNull();
  });
});

describe('web encrypted store when a write fails', () => {
  beforeEach(() => {
    localStorage.clear();
    mockTrackEvent.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets every later write land, and reports the failed key by its name only', async () => {
    const store = encryptedStore.open('full.store', '');
    await store.ready;
    // Kept before the spy replaces it, so that the other keys can still be written for real.
    const realSetItem = Storage.prototype.setItem;
    // The two values are sealed side by side and may land in either order: refuse by name.
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === 'full.store:profile') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Called with the storage object as `this`, which the browser's method requires.
      realSetItem.call(this, key, value);
    });
    store.set('profile', '"a big record"');
    store.set('jwt', '"eyJ.later-value"');
    await store.flush();
    setItem.mockRestore();

    const reopened = encryptedStore.open('full.store', '');
    await reopened.ready;
    expect(reopened.getString('jwt')).toBe('"eyJ.later-value"');
    // Comparing the whole call list proves that there was one event and that it carried the key's
    // name without the value.
    expect(mockTrackEvent.mock.calls).toEqual([[WRITE_FAILURE_EVENT, { Key: 'profile' }]]);
    // This page still reads what it wrote.
    expect(store.getString('profile')).toBe('"a big record"');
  });
});

describe('web encrypted store, sealed values bound to their names', () => {
  beforeEach(() => localStorage.clear());

  it('does not open a value copied under another key, and drops it', async () => {
    const store = encryptedStore.open('moved.store', '');
    await store.ready;
    store.set('profile', '{"first":"Ava"}');
    store.set('jwt', '"eyJ.real"');
    await store.flush();
    // The copied text is intact, but it was sealed under the name `profile`, so opening it as
    // `jwt` fails.
    localStorage.setItem('moved.store:jwt', localStorage.getItem('moved.store:profile')!);

    const reopened = encryptedStore.open('moved.store', '');
    await reopened.ready;
    expect(reopened.getString('profile')).toBe('{"first":"Ava"}');
    expect(reopened.getString('jwt')).toBeUndefined();
    expect(localStorage.getItem('moved.store:jwt')).toBeNull();
  });
});

describe('web stores without IndexedDB or localStorage', () => {
  /** Fresh modules, so the device key is made (or not) again under the browser given. */
  function freshStores() {
    let loaded!: { open: typeof encryptedStore.open; credentials: typeof credentialStore };
    // Both modules load in one isolated registry, so they share a single new instance of the
    // device key module and none of the state left by earlier cases.
    jest.isolateModules(() => {
      loaded = {
        open: (require('./index') as typeof import('./index')).encryptedStore.open,
        credentials: (require('@/platform/credentials') as typeof import('@/platform/credentials'))
          .credentialStore,
      };
    });
    return loaded;
  }
  // The original descriptors are saved because the cases replace the properties themselves, which
  // `jest.restoreAllMocks` would not undo.
  const indexedDb = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB')!;
  const webStorage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
  const restoreLocalStorage = () => Object.defineProperty(window, 'localStorage', webStorage);
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    Object.defineProperty(globalThis, 'indexedDB', indexedDb);
    // Must come before the clear, since reading `localStorage` throws while the blocking getter is
    // in place.
    restoreLocalStorage();
    localStorage.clear();
  });

  const noIndexedDb = () =>
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
  const noLocalStorage = () =>
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Throws on access to the property itself, as browsers do when storage is blocked, so even
      // looking at `localStorage` has to be guarded.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });

  it.each([
    ['no IndexedDB', [noIndexedDb]],
    ['no localStorage', [noLocalStorage]],
    ['neither', [noIndexedDb, noLocalStorage]],
  ])('with %s: keeps values for this page only and writes nothing', async (_name, blocks) => {
    // The browser is blocked before the modules load and the store opens, because opening is when
    // localStorage is probed and the device key requested.
    blocks.forEach((block) => block());
    const { open, credentials } = freshStores();
    const store = open('blocked.store', '');
    // Blocked storage must not reject `ready`, or a caller awaiting it at start would fail.
    await expect(store.ready).resolves.toBeUndefined();
    store.set('jwt', '"eyJ.page-only"');
    await store.flush();
    expect(store.getString('jwt')).toBe('"eyJ.page-only"');
    await credentials.set('svc', { username: 'a@b.c', password: 'Secret123!' });
    // The credential store does not use localStorage, so with that alone blocked the item can
    // still be sealed in IndexedDB; without IndexedDB it is kept in page memory. The caller reads
    // the same either way.
    expect(await credentials.get('svc')).toEqual({ username: 'a@b.c', password: 'Secret123!' });

    // Access is given back first, because the check that nothing was written has to read the real
    // storage.
    restoreLocalStorage();
    expect(Object.keys(localStorage)).toEqual([]);
    await credentials.remove('svc');
    expect(await credentials.get('svc')).toBeNull();
  });
});
