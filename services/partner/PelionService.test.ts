/*
 * Exercises the member-API client against a backend that runs in process, from sign-in to the two
 * programme addresses. Before each test the backend is reset, the client and the modules it shares
 * are loaded afresh, and a member login stores the tokens that a sign-in starts from. Requests
 * then pass through the fake HTTP layer into the backend, unless a test first plants a fault for a
 * path. Results are read from the returned answer, the stored tokens, the alert on show, the event
 * log and the count of logouts.
 */
import { demoCredentials } from '@/backend/fixtures/demo-credentials';
import type { createFakeAlerts } from '@/platform/alert/fake';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import type { createFakeHttp } from '@/platform/http/fake';
import { createTestBackend } from '@/testSupport/testBackend';

import type * as LocalStorageModule from '../storage/LocalStorage';
import type * as PelionModule from './PelionService';

const backend = createTestBackend({ dev: true });
const ava = demoCredentials[0]!;

let Pelion: typeof PelionModule.PelionService;
let LocalStorage: typeof LocalStorageModule.LocalStorage;
let alerts: ReturnType<typeof createFakeAlerts>;
let eventLog: ReturnType<typeof createFakeEventLog>;
let http: ReturnType<typeof createFakeHttp>;
let logouts: number;
/**
 * Counts sign-ins sent through the fake HTTP layer. The helper below calls the backend directly,
 * so the login in the set-up is not included.
 */
const signInRequests = () =>
  http.calls.filter((c) => c.url.endsWith('authentication/token_login')).length;

const post = (path: string, body: unknown) =>
  backend.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Must be awaited before the call under test, so that the planted answer is in place when the
 * request arrives.
 */
const fault = (body: Record<string, unknown>) => post('/__dev/fault', body);

beforeEach(async () => {
  backend.reset();
  // The client keeps its member id, retry flag and notice flag in static fields, so each test
  // needs a new copy of the module. All the requires stay in this one callback: only then do the
  // test and the client hold the same alerts, event log, storage and HTTP objects.
  jest.isolateModules(() => {
    Pelion = (require('./PelionService') as typeof PelionModule).PelionService;
    LocalStorage = (require('../storage/LocalStorage') as typeof LocalStorageModule).LocalStorage;
    alerts = require('@/platform/alert').alerts;
    eventLog = require('@/platform/event-log').eventLog;
    http = require('@/platform/http').http;
    require('../storage/KeyValueStore').KeyValueStore.getInstance().removeAll();
    logouts = 0;
    require('../events/SharedEventEmitter')
      .SharedEventEmitter.getInstance()
      .on('AUTH_LOGOUT', () => logouts++);
  });
  // Set on the newly loaded HTTP object; a handler set before the isolation would belong to
  // another copy.
  http.handler = (url, init) => backend.app.request(url, init);
  const { meta, data } = await (
    await post('/api/auth/login', {
      email: ava.email,
      password: ava.password,
      type: 'MEMBER',
      version: 2,
    })
  ).json();
  // The SDK token stored next is what the sign-in posts as its sso_token; the minimum version
  // turns up as app_version in the headers.
  LocalStorage.setJwt(meta.jwt);
  LocalStorage.setVeltrumSdkToken(meta.veltrumSdkToken);
  LocalStorage.setMinAppVersion('0.9.0');
  LocalStorage.setProfile({ id: String(data.profile.id) });
});

describe('member-API sign-in', () => {
  it('keeps the member id and the member-API token, and sends it as Bearer from then on', async () => {
    // No member-API token is stored yet, so the header builder leaves Authorization out
    // altogether.
    const headersBefore = await Pelion.getPelionHeaders();
    expect(headersBefore.Authorization).toBeUndefined();
    expect(JSON.parse(headersBefore['mobile-app-request']!)).toEqual({
      bundle_identifier: 'com.orvelle',
      app_version: '0.9.0',
      platform: 'iOS',
      is_sdk: true,
      sdk_version: '9.9.9-test',
    });
    const answer = await Pelion.login();
    expect(answer?.valid).toBe(true);
    expect(Pelion.domainId).toBe('VD-m-1001');
    expect((await Pelion.getPelionHeaders()).Authorization).toBe(
      `Bearer ${LocalStorage.getPelionToken()}`,
    );
    expect(alerts.shown()).toBeUndefined();
  });

  it('renews the SDK token once on "Session Invalid" and signs in with the new one', async () => {
    // The first sign-in posts this token and is refused, the renewal stores another, and the
    // second sign-in posts that one: two requests in all.
    LocalStorage.setVeltrumSdkToken('stale');
    expect((await Pelion.login())?.valid).toBe(true);
    expect(LocalStorage.getVeltrumSdkToken()).not.toBe('stale');
    expect(signInRequests()).toBe(2);
  });

  it('ends the session after "Session Invalid" twice, with tokens kept out of the log', async () => {
    // Two planted answers cover the first sign-in and its one retry. The retry finds the flag
    // already set and ends the session instead of asking a third time.
    await fault({
      path: '/pelion/authentication/token_login',
      status: 200,
      body: { sdk_error_message: 'Session Invalid', authentication: { jwt_token: 'secret-jwt' } },
      times: 2,
    });
    await Pelion.login();
    expect(signInRequests()).toBe(2);
    // The flag is cleared even after a refusal, so a later sign-in may renew the token again.
    expect(Pelion.isTokenRefreshed).toBe(false);
    expect(alerts.shown()?.title).toBe('Expired Session');
    const logged = eventLog.events.find((e) => e.name === 'Pelion auth session invalid');
    // The nested answer is logged under dotted names, and the token's value is replaced while its
    // name stays.
    expect(logged?.properties).toEqual({
      sdk_error_message: 'Session Invalid',
      'authentication.jwt_token': 'redacted',
    });
    alerts.press('Close');
    expect(logouts).toBe(1);
  });

  // Either field alone is enough for a refusal. The second case has valid true and is refused for
  // the text 'false', which is a string and not a boolean.
  it.each([
    ['valid false', { valid: false, authentication: { domain_id: 'D', jwt_token: 'kept' } }],
    [
      'registered "false"',
      { valid: true, registered: 'false', authentication: { domain_id: 'D', jwt_token: 'kept' } },
    ],
  ])('calls a refusal (%s) an expired session and still stores the token', async (_name, body) => {
    await fault({ path: '/pelion/authentication/token_login', status: 200, body });
    await Pelion.login();
    expect(alerts.shown()?.title).toBe('Expired Session');
    expect(LocalStorage.getPelionToken()).toBe('kept');
  });

  it.each([
    ['a dropped connection', { networkError: true }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'reports %s as the service out of reach, and keeps the member signed in',
    async (_name, how) => {
      // The first case fails in the request itself and the second when the HTML is parsed as JSON;
      // both end in the same catch.
      await fault({ path: '/pelion/authentication/token_login', ...how });
      expect(await Pelion.login()).toBeUndefined();
      expect(alerts.shown()?.title).toBe('Connection Problem');
      alerts.press('OK');
      expect(logouts).toBe(0);
      expect(eventLog.events.map((e) => e.name)).toContain('Pelion auth error');
    },
  );

  it('keeps the stored token when the answer carries none', async () => {
    LocalStorage.setPelionToken('earlier');
    await fault({
      path: '/pelion/authentication/token_login',
      status: 200,
      body: { valid: true, registered: 'true' },
    });
    // The missing authentication part has two effects: the stored token is left alone, but the
    // member id is cleared.
    await Pelion.login();
    expect(LocalStorage.getPelionToken()).toBe('earlier');
    expect(Pelion.domainId).toBeUndefined();
  });
});

describe('programme addresses', () => {
  it('gives the physical-therapy answer and logs it without its address', async () => {
    await Pelion.login();
    const answer = await Pelion.getDorsanaUrl();
    expect(answer?.actions?.[0]?.value).toMatch(/\/sword\/webview\?session=/);
    const logged = eventLog.events.find((e) => e.name === 'Zenith get url');
    // The list is logged as one JSON text. The action's type stays readable and its address is
    // replaced, because that address opens a session.
    expect(logged?.properties['actions']).toBe(
      JSON.stringify([{ type: 'webview', value: 'redacted' }]),
    );
  });

  it('ends the session when the member API refuses the physical-therapy address', async () => {
    expect(await Pelion.getDorsanaUrl()).toBeUndefined(); // no sign-in yet: no Bearer token
    expect(alerts.shown()?.title).toBe('Expired Session');
  });

  it('gives the chronic-care sign-on address after its own sign-in', async () => {
    expect(await Pelion.getGlimoraUrl()).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/glimora\/sso\?code=|^http:\/\/localhost\/glimora\/sso\?code=/,
    );
    expect(alerts.shown()).toBeUndefined();
  });

  it('shows one notice, not "Expired Session", when the sign-on address cannot be reached', async () => {
    // The fault hits the sign-in that comes before the address request, so the notice comes from
    // there and the method returns without asking for the address.
    await fault({ path: '/pelion/authentication/token_login', networkError: true });
    expect(await Pelion.getGlimoraUrl()).toBeUndefined();
    expect(alerts.shown()?.title).toBe('Connection Problem');
    // Once the notice is dismissed nothing may be left on show, which would reveal a second alert
    // from the caller.
    alerts.press('OK');
    expect(alerts.shown()).toBeUndefined();
  });
});
