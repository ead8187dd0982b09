/*
 * Drives the session singleton through its real login, check and renewal paths against an
 * in-process backend, with faked timers, alerts and credential storage. One group steps the clock
 * through the 15-second check and looks at which answers end the session; the other gives the
 * stored JWT an age and looks at whether it is kept, renewed or signed out. The singleton keeps
 * its timer from one test to the next, so the hooks stop it on both sides of each test. Events are
 * recorded anew for each test, and their order is part of what is asserted.
 */
import { config } from '@/config';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';

import { connectBackend, recordEvents, untilSettled } from '../../testSupport/inProcessBackend';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { storageKey } from '../storage/storageKey';
import { AppStateService } from '../system/AppStateService';
import { AuthService, EventType, SESSION_ALERTS } from './AuthService';

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const server = connectBackend();
const auth = AuthService.getInstance();
const store = KeyValueStore.getInstance();

const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const DAY = 24 * 60 * 60 * 1000;
const CHECK = 'GET auth/check-session';
/**
 * Counts requests sent, not answers received, so it can be read right after the clock is moved.
 */
const checks = () => server.apiCalls().filter((c) => c.call === CHECK).length;

let events: ReturnType<typeof recordEvents>;
const original = { concurrent: config.ORV_CONCURRENT_SESSION, api: config.ORV_API };

/**
 * Waits for the success event because that event, not login itself, starts the watch. When this
 * returns with checking configured, the first check is 15 seconds away on the fake clock.
 */
async function signIn(who = AVA) {
  await auth.login(who);
  await untilSettled(() => events.names().includes(EventType.AUTH_LOGIN_SUCCESS));
}

/**
 * Pressing a button may run its handler: "Close" on a session-ended alert emits AUTH_LOGOUT and so
 * starts a logout.
 */
function drainAlerts() {
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!);
}

beforeEach(() => {
  // The interval and Date follow the fake clock, while the three functions left real let promises
  // and backend answers move on between clock steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  config.ORV_CONCURRENT_SESSION = 'true';
  server.reset();
  store.removeAll();
  credentials.items.clear();
  // A timer left behind would make watchSession return early, and the next test would get no
  // interval of its own.
  auth.suspendSessionChecking();
  AppStateService.setEventsEnabled(true);
  events = recordEvents(Object.values(EventType));
});
afterEach(async () => {
  events.stop();
  drainAlerts();
  // Has to come before the real timers return, so that the interval is cleared on the same fake
  // clock that created it.
  auth.suspendSessionChecking();
  config.ORV_CONCURRENT_SESSION = original.concurrent;
  config.ORV_API = original.api;
  jest.useRealTimers();
});

describe('session check', () => {
  // An undefined alert means that the session goes on. That covers the 500 and 503 rows too: a
  // failed check ends the session only when its error list holds one of the two known texts. With
  // both present the duplicate alert wins, because that text is looked for first.
  it.each([
    [
      '"Invalid Authorization Token"',
      401,
      { meta: { errors: ['Invalid Authorization Token'] } },
      SESSION_ALERTS.duplicate,
    ],
    ['"Expired Token"', 401, { meta: { errors: ['Expired Token'] } }, SESSION_ALERTS.expired],
    [
      'both texts',
      401,
      { meta: { errors: ['Expired Token', 'Invalid Authorization Token'] } },
      SESSION_ALERTS.duplicate,
    ],
    ['another text', 401, { meta: { errors: ['Something else'] } }, undefined],
    ['an empty list', 500, { meta: { errors: [] } }, undefined],
    ['no meta', 503, { data: null }, undefined],
    ['a 2xx answer', 200, { data: { valid: true }, meta: {} }, undefined],
  ])('a check answered with %s (status %s)', async (_case, status, body, alert) => {
    await signIn();
    await server.fault('/api/auth/check-session', status, body);
    // Pins the interval to the millisecond: nothing at 14,999, the first check at 15,000.
    jest.advanceTimersByTime(14_999);
    expect(checks()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(checks()).toBe(1);

    if (!alert) {
      await untilSettled(() => events.names().includes(EventType.AUTH_SESSION_VALID));
      expect(fakeAlerts.shown()).toBeUndefined();
      jest.advanceTimersByTime(15_000);
      expect(checks()).toBe(2);
      return;
    }
    await untilSettled(() => fakeAlerts.shown() !== undefined);
    expect(fakeAlerts.shown()).toEqual({
      title: alert.title,
      message: alert.message,
      buttons: ['Close'],
    });
    // The service turns events off before it emits the timeout, yet the timeout and the later
    // logout must still reach the recorder.
    expect(events.names()).toContain(EventType.AUTH_SESSION_TIMEOUT);
    expect(AppStateService.areEventsEnabled()).toBe(false);
    // A running interval would fire four more times in this minute; the count stays at 1 because
    // ending the session cleared it.
    jest.advanceTimersByTime(60_000);
    expect(checks()).toBe(1);

    fakeAlerts.press('Close');
    expect(events.names()).toContain(EventType.AUTH_LOGOUT);
  });

  it('ends a session that the member opened again on another device', async () => {
    const dev = { email: 'dev.patel@example.com', password: 'Orvelle-Demo-4' };
    await signIn(dev);
    await server.dev('replace-session', { email: dev.email });
    jest.advanceTimersByTime(15_000);
    await untilSettled(() => fakeAlerts.shown() !== undefined);
    expect(fakeAlerts.shown()?.title).toBe('Duplicate Login');
  });

  it('ends the session of the member whose token has expired', async () => {
    await signIn({ email: 'eli.navarro@example.com', password: 'Orvelle-Demo-5' });
    jest.advanceTimersByTime(15_000);
    await untilSettled(() => fakeAlerts.shown() !== undefined);
    expect(fakeAlerts.shown()?.title).toBe('Expired session');
  });

  it('shows one alert for two overlapping checks that both say expired', async () => {
    await signIn();
    // The 20-second delay outlasts the 15-second interval. The checks leave at 15 and 30 seconds
    // and fall due at about 35 and 50, so the second is sent while the first is still open.
    await server.dev('fault', {
      path: '/api/auth/check-session',
      status: 401,
      body: { meta: { errors: ['Expired Token'] } },
      delayMs: 20_000,
      times: 2,
    });
    // Each delay starts once its request has reached the backend.
    for (let i = 0; i < 2; i++) {
      jest.advanceTimersByTime(15_000);
      // The condition can never hold, so this is a bounded pause whose rejection is swallowed.
      await untilSettled(() => false, 50).catch(() => undefined);
    }
    expect(checks()).toBe(2);
    jest.advanceTimersByTime(40_000);
    await untilSettled(
      () => events.names().filter((n) => n === EventType.AUTH_SESSION_TIMEOUT).length > 0,
    );
    // Gives the second answer time to arrive before the alert is closed. It should be dropped,
    // because the first answer already stopped the timer it belongs to; a second alert would show
    // up after "Close".
    await untilSettled(() => false, 200).catch(() => undefined);
    fakeAlerts.press('Close');
    await untilSettled(() => true, 50);
    expect(fakeAlerts.shown()).toBeUndefined();
  });

  it('runs only with concurrent sessions on or against the production API', async () => {
    config.ORV_CONCURRENT_SESSION = 'false';
    await signIn();
    jest.advanceTimersByTime(60_000);
    expect(checks()).toBe(0);

    auth.suspendSessionChecking();
    // The flag is still 'false' here, so only the match with the production address can start the
    // watch.
    config.ORV_API = config.ORV_PRODUCTION_API;
    auth.watchSession();
    jest.advanceTimersByTime(15_000);
    expect(server.fakeHttp.calls.at(-1)?.url).toBe(
      `${config.ORV_PRODUCTION_API}auth/check-session`,
    );
  });
});

describe('the 30-day rule', () => {
  // The creation time is written or removed after the JWT is set, so the age under test is the one
  // that stands.
  const withJwtAge = (ageMs: number | null) => {
    LocalStorage.setJwt('old-jwt');
    if (ageMs === null) store.remove(storageKey.jwtCreatedAt);
    else store.set(storageKey.jwtCreatedAt, new Date(Date.now() - ageMs).toISOString());
  };
  const withCredentials = async (password = AVA.password) => {
    await LocalStorage.setCurrentUserEmail(AVA.email);
    await LocalStorage.setCurrentUserPassword(password);
  };

  // Whole days are counted: 30 days less one hour gives 29, which is below the limit of 30, so no
  // request is made.
  it.each([
    ['29 days 23 hours old', 30 * DAY - 60 * 60 * 1000],
    ['created just now', 0],
  ])('keeps a session %s and restarts the watch', async (_case, age) => {
    withJwtAge(age);
    await withCredentials();
    await auth.authenticateMember();
    expect(server.apiCalls()).toEqual([]);
    jest.advanceTimersByTime(15_000);
    expect(checks()).toBe(1);
  });

  // Exactly 30 days is no longer below the limit, and a missing creation time is treated like an
  // old one.
  it.each([
    ['30 days old', 30 * DAY],
    ['of no known age', null],
  ])('renews a session %s silently with the stored credentials', async (_case, age) => {
    withJwtAge(age);
    await withCredentials();
    await auth.authenticateMember();

    expect(server.apiCalls().map((c) => c.call)).toEqual(['GET auth/logout', 'POST auth/login']);
    // The logout must go out before the new sign-in replaces the stored JWT, or it would end the
    // wrong session.
    expect(server.apiCalls()[0]?.authorization).toBe('old-jwt');
    expect(LocalStorage.getJwt()).not.toBe('old-jwt');
    // A silent login emits no success event and restarts the watch directly, which the check 15
    // seconds later confirms.
    expect(events.names()).not.toContain(EventType.AUTH_LOGIN_SUCCESS);
    expect(events.names()).not.toContain(EventType.AUTH_LOGOUT);
    jest.advanceTimersByTime(15_000);
    expect(checks()).toBe(1);
  });

  it.each([
    ['30 days old', 30 * DAY],
    ['of no known age', null],
  ])('signs out of a session %s when no credentials are stored', async (_case, age) => {
    withJwtAge(age);
    await auth.authenticateMember();
    expect(events.names()).toEqual([EventType.AUTH_LOGOUT]);
    // Only the sign-in is ruled out, since the logout event makes the service send its own GET
    // auth/logout.
    expect(server.apiCalls().map((c) => c.call)).not.toContain('POST auth/login');
  });

  it('signs out when the silent renewal is refused', async () => {
    withJwtAge(31 * DAY);
    await withCredentials('a-changed-password');
    await auth.authenticateMember();
    expect(events.names()).toEqual([EventType.AUTH_LOGIN_FAIL, EventType.AUTH_LOGOUT]);
    // The logout started by the event is not awaited by authenticateMember, so the JWT disappears
    // some time after that call returns.
    await untilSettled(() => LocalStorage.getJwt() === null);
    jest.advanceTimersByTime(15_000);
    expect(checks()).toBe(0);
  });

  it('renews even when the server-side logout fails', async () => {
    withJwtAge(30 * DAY);
    await withCredentials();
    await server.fault('/api/auth/logout', 500, { meta: { errors: ['down'] } });
    await auth.authenticateMember();
    expect(server.apiCalls().map((c) => c.call)).toEqual(['GET auth/logout', 'POST auth/login']);
    expect(events.names()).not.toContain(EventType.AUTH_LOGIN_FAIL);
  });
});
