import { credentialStore } from '@/platform/credentials';

import { encryptedStore } from './index';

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
