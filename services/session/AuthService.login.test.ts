/*
 * Runs sign-ins through AuthService against a backend in the same process and checks what they
 * leave behind: outcome events, stored values and what the member is shown. The cases call login
 * directly and await it, except one that goes through the request event. The key-value store, the
 * credentials, the live profile and the server are shared, so beforeEach resets them and a case
 * starts from a signed-out device. Cases that need an unusual answer plant it at the server before
 * signing in.
 */
import { demoCredentials } from '@/backend/fixtures/demo-credentials';
import { NavigationService } from '@/navigation/NavigationService';
import { decideStartup } from '@/navigation/startup';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';

import { connectBackend, recordEvents, settle, until } from '../../testSupport/inProcessBackend';
import { MatomoService } from '../analytics/MatomoService';
import { ProfileAccountService } from '../member/ProfileAccountService';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { AppStateService } from '../system/AppStateService';
import { VeltrumSdkService } from '../telehealth/VeltrumSdkService';
import { AuthService, EventType } from './AuthService';

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const server = connectBackend();
const auth = AuthService.getInstance();
const store = KeyValueStore.getInstance();

const demo = (email: string) => demoCredentials.find((d) => d.email === email)!;
const AVA = demo('ava.stone@example.com');
const BEN = demo('ben.okafor@example.com');
const SERVER_ERROR = 'Server Error. Please try again or call 800-555-0199 for assistance.';

/**
 * Events outside this list are not recorded, so the exact comparisons of names below speak for
 * these five alone.
 */
const OUTCOMES = [
  EventType.AUTH_LOGIN_SUCCESS,
  EventType.AUTH_LOGIN_MFA_SUCCESS,
  EventType.AUTH_LOGIN_FAIL,
  EventType.AUTH_LOGOUT,
  EventType.AUTH_SESSION_REFRESHED,
];
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  server.reset();
  store.removeAll();
  credentials.items.clear();
  ProfileAccountService.clearLiveProfile();
  auth.suspendSessionChecking();
  events = recordEvents(OUTCOMES);
});
afterEach(() => {
  events.stop();
  jest.restoreAllMocks();
});
// A sign-in starts the SDK poll, which only the app going to the background stops.
afterAll(() => {
  VeltrumSdkService.getInstance().suspendSDK();
  auth.suspendSessionChecking();
});

/**
 * Looks at both places a sign-in writes to, the key-value store and the credential store.
 */
const nothingStored = () => {
  expect(store.getAllKeys()).toEqual([]);
  expect(credentials.items.size).toBe(0);
};

describe('sign-in', () => {
  it('stores the session of a plain member, starts the tracker for them and signs in', async () => {
    await auth.login({ email: AVA.email, password: AVA.password });

    expect(events.names()).toEqual([EventType.AUTH_LOGIN_SUCCESS]);
    expect(LocalStorage.getJwt()).toEqual(expect.any(String));
    expect(LocalStorage.getVeltrumSdkToken()).toEqual(expect.any(String));
    expect(LocalStorage.getFamilyMember()).toMatchObject({ telehealthID: 'TH-3001' });
    expect(LocalStorage.getGroup()).toMatchObject({ code: 'ACMEWORKS' });
    expect(LocalStorage.getMembership()).toMatchObject({ id: 77 });
    expect(ProfileAccountService.profile).toMatchObject({ id: 2001 });
    // Null, not false: a stored false marks a second factor still owed and would keep the next
    // start signed out.
    expect(LocalStorage.getMfaDone()).toBeNull();
    expect(await LocalStorage.getCurrentUserEmail()).toBe(AVA.email);
    expect(await LocalStorage.getCurrentUserPassword()).toBe(AVA.password);
    expect(MatomoService.getInstance()?.visitorId).toBe('TH-3001');
    expect(server.apiCalls()[0]).toMatchObject({
      call: 'POST auth/login',
      body: { email: AVA.email, password: AVA.password, type: 'MEMBER', version: 2 },
    });
  });

  it('hands a second-factor group to the second factor, with the multi-factor flag false before the JWT', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const writes: string[] = [];
    // Bound before the spy replaces it, so the mock can still write to the real store without
    // calling itself.
    const set = store.set.bind(store);
    jest.spyOn(store, 'set').mockImplementation((key, value) => {
      writes.push(key);
      set(key, value);
    });

    await auth.login({ email: BEN.email, password: BEN.password });

    expect(events.names()).toEqual([EventType.AUTH_LOGIN_MFA_SUCCESS]);
    expect(LocalStorage.getMfaDone()).toBe(false);
    // indexOf gives -1 for a key that was not written, which would pass the less-than check below;
    // this line rules that out.
    expect(writes.indexOf('mfaDone')).toBeGreaterThanOrEqual(0);
    // With the flag written first, an app closed between the two writes leaves no JWT that lacks
    // it.
    expect(writes.indexOf('mfaDone')).toBeLessThan(writes.indexOf('jwt'));
    expect(navigate).toHaveBeenCalledWith(
      'MultiFactorAuthScreen',
      expect.objectContaining({ code: 'NORTHRIDGE', requiresMFA: true }),
    );
  });

  it('lets the next member of a plain group resume after a second factor left unfinished on this device', async () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await auth.login({ email: BEN.email, password: BEN.password });
    // The app is closed before the second factor: the next start stays signed out.
    expect(decideStartup('false', LocalStorage.getJwt(), LocalStorage.getMfaDone())).toBe(
      'signedOut',
    );

    // The false left by the unfinished second factor must be removed by this sign-in; if it
    // stayed, the member of the plain group would be signed out at the next start.
    await auth.login({ email: AVA.email, password: AVA.password });
    expect(LocalStorage.getMfaDone()).toBeNull();
    expect(decideStartup('false', LocalStorage.getJwt(), LocalStorage.getMfaDone())).toBe('resume');
  });

  it("passes the server's refusal on and stores nothing", async () => {
    await auth.login({ email: AVA.email, password: 'wrong' });
    expect(events.seen).toEqual([
      {
        name: EventType.AUTH_LOGIN_FAIL,
        isError: true,
        payload: {
          statusCode: 401,
          data: null,
          meta: { errors: ['The email or password you entered is incorrect.'] },
        },
      },
    ]);
    nothingStored();
  });

  const group = { id: 501, code: 'ACMEWORKS', requiresMFA: false };
  const records = {
    group,
    familyMember: { telehealthID: 'TH-1' },
    membership: {},
    profile: { id: 1 },
  };
  // The first three bodies lack a JWT and get the general server message. The last two carry one
  // but lack the data or the group, and fail without an error text, hence undefined.
  it.each([
    ['without meta', { data: records }, SERVER_ERROR],
    [
      'with meta but no JWT',
      { data: records, meta: { veltrumSdkToken: 'sdk', minAppVersion: '1.0.0' } },
      SERVER_ERROR,
    ],
    [
      'without meta, for a second-factor group',
      { data: { ...records, group: { ...group, requiresMFA: true } } },
      SERVER_ERROR,
    ],
    ['without data', { meta: { jwt: 'j' } }, undefined],
    ['without a group', { data: { ...records, group: undefined }, meta: { jwt: 'j' } }, undefined],
  ])('ends a 2xx answer %s in a failure before anything is stored', async (_case, body, shown) => {
    // A fault can also carry status 200: it replaces the body, so the request itself succeeds and
    // the failure has to come from checking the answer.
    await server.fault('/api/auth/login', 200, body);
    await auth.login({ email: AVA.email, password: AVA.password });

    expect(events.names()).toEqual([EventType.AUTH_LOGIN_FAIL]);
    const failure = events.seen[0]?.payload as { meta?: { errors?: string[] } };
    expect(failure.meta?.errors?.[0]).toBe(shown);
    nothingStored();
  });

  it('fails a silent renewal that gets no JWT and signs the member out', async () => {
    await server.fault('/api/auth/login', 200, { data: records });
    // The second argument makes the sign-in a silent renewal. The same body in a normal sign-in
    // gives the failure event alone; here the logout follows.
    await auth.login({ email: AVA.email, password: AVA.password }, true);
    expect(events.names()).toEqual([EventType.AUTH_LOGIN_FAIL, EventType.AUTH_LOGOUT]);
    // Gives the logout time to finish before the next case resets the shared stores.
    await settle();
  });

  it('reports a sign-in that never reached the server', async () => {
    await server.dev('fault', { path: '/api/auth/login', networkError: true });
    await auth.login({ email: AVA.email, password: AVA.password });
    expect(events.names()).toEqual([EventType.AUTH_LOGIN_FAIL]);
    nothingStored();
  });

  it('turns the app-state events back on and answers each request event', async () => {
    // Switched off first, so that the true at the end has to come from the sign-in.
    AppStateService.setEventsEnabled(false);
    auth.emitEvent(EventType.AUTH_LOGIN_GET, { email: AVA.email, password: AVA.password });
    await until(() => events.seen.length > 0);
    expect(events.names()).toEqual([EventType.AUTH_LOGIN_SUCCESS]);
    expect(AppStateService.areEventsEnabled()).toBe(true);
  });

  it('emits the session refresh only when the last feature check is more than a day old', async () => {
    // The store starts empty, so the first sign-in finds no timestamp; neither it nor the one
    // right after reports a refresh.
    await auth.login({ email: AVA.email, password: AVA.password });
    await auth.login({ email: AVA.email, password: AVA.password });
    expect(events.names()).not.toContain(EventType.AUTH_SESSION_REFRESHED);

    // 25 hours is one hour past the limit of a day, and the sign-in then renews the timestamp to
    // less than a minute old.
    LocalStorage.setFeatureCheckTimestamp(new Date(Date.now() - 25 * 60 * 60 * 1000));
    await auth.login({ email: AVA.email, password: AVA.password });
    expect(events.names().filter((n) => n === EventType.AUTH_SESSION_REFRESHED)).toHaveLength(1);
    const checked = new Date(LocalStorage.getFeatureCheckTimestamp() ?? '');
    expect(Date.now() - checked.getTime()).toBeLessThan(60_000);
  });

  it('offers the update when the server asks for a newer app, without holding up the sign-in', async () => {
    // Takes a real answer straight from the backend and changes the minimum app version alone, so
    // the rest of the sign-in runs as usual.
    const answer = await (
      await server.backend.app.request('/api/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: AVA.email, password: AVA.password, type: 'MEMBER' }),
      })
    ).json();
    await server.fault('/api/auth/login', 200, {
      ...answer,
      meta: { ...answer.meta, minAppVersion: '99.0.0' },
    });
    await auth.login({ email: AVA.email, password: AVA.password });
    // login has resolved although no button was pressed yet, so the sign-in does not wait for the
    // alert.
    expect(events.names()).toEqual([EventType.AUTH_LOGIN_SUCCESS]);
    expect(fakeAlerts.shown()).toEqual({
      title: 'Update Available',
      message:
        'A new version of the app is available - download it today! Your app functionality will be limited until you upgrade.',
      buttons: ['Okay', 'Not Now'],
    });
    fakeAlerts.press('Not Now');
  });
});
