/*
 * Signs a member in, logs out and checks what was called, in which order, and what remains on the
 * device and at the server. signedInAndSubscribed prepares the full state and returns the JWT,
 * which has to be captured before logout wipes it; recordSteps must come after it, since it needs
 * the tracker that a sign-in starts. Part of the push unsubscribe goes on after logout has
 * resolved, so the cases that look at its result poll for its end.
 */
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { plainStore } from '@/platform/plain-store';
import type { createFakePlainStore } from '@/platform/plain-store/fake';
import { push } from '@/platform/push';
import type { createFakePush } from '@/platform/push/fake';

import { connectBackend, until } from '../../testSupport/inProcessBackend';
import { MatomoService } from '../analytics/MatomoService';
import { ProfileAccountService } from '../member/ProfileAccountService';
import { PushNotificationService } from '../member/PushNotificationService';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { MemoryCache } from '../storage/MemoryCache';
import { rawStorageKey } from '../storage/storageKey';
import { VeltrumSdkService } from '../telehealth/VeltrumSdkService';
import { AuthService } from './AuthService';
import { BiometricService } from './BiometricService';
import { PinService } from './PinService';

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const plain = plainStore as ReturnType<typeof createFakePlainStore>;
const fakePush = push as ReturnType<typeof createFakePush>;
const server = connectBackend();
const auth = AuthService.getInstance();
const store = KeyValueStore.getInstance();
const pushService = PushNotificationService.getInstance();

/** A signed-in member whose device is subscribed, with some of everything the app keeps. */
async function signedInAndSubscribed(): Promise<string> {
  await auth.login({ email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' });
  await PushNotificationService.getPushNotificationToken();
  // The subscription goes on after the token has been handed out; without both waits, logout could
  // start on a half-subscribed device.
  await until(() => LocalStorage.getIsSubscribedToPush() === true);
  await until(() => fakePush.listenerCount().foreground === 1);
  MemoryCache.setItem('providerScreenState', { page: 2 });
  PinService.setUserDeclinedPin(true);
  await BiometricService._setBiometrics(true);
  return LocalStorage.getJwt()!;
}

/** Records the steps of logout by name, each the first time it happens. */
function recordSteps() {
  const steps: string[] = [];
  const step = (name: string) => {
    // Repeats are ignored, so a step called twice keeps the place of its first call.
    if (!steps.includes(name)) steps.push(name);
  };
  const tracker = MatomoService.getInstance()!;
  const spy = <T extends object>(target: T, method: keyof T & string, name: string) => {
    const original = target[method] as (...args: unknown[]) => unknown;
    // Notes the step and then calls the original with the same this and arguments, so the logout
    // under test still does its real work.
    (jest.spyOn(target, method as never) as jest.SpyInstance).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      step(name);
      return original.apply(this, args);
    });
  };
  spy(PinService, 'deleteUserPinCode', 'delete PIN');
  spy(auth, 'suspendSessionChecking', 'stop session check');
  spy(BiometricService, '_setBiometrics', 'biometrics off');
  spy(MemoryCache, 'removeAll', 'empty memory cache');
  spy(VeltrumSdkService.getInstance(), 'logout', 'end SDK session');
  spy(pushService, 'removeListeners', 'remove push listeners');
  spy(pushService, 'unsubscribe', 'start push unsubscribe');
  spy(store, 'removeAll', 'empty encrypted store');
  spy(credentials, 'remove', 'remove credentials');
  const trackEvent = tracker.trackEvent.bind(tracker);
  jest.spyOn(tracker, 'trackEvent').mockImplementation((event) => {
    // trackEvent can carry other actions too, so the step counts for the logout action alone.
    if (event?.action === 'logout') step('matomo logout');
    trackEvent(event);
  });
  const request = server.fakeHttp.request.bind(server.fakeHttp);
  jest.spyOn(server.fakeHttp, 'request').mockImplementation((url, init) => {
    // Noted when the request is sent, not when it is answered.
    if (url.endsWith('api/auth/logout')) step('server logout');
    return request(url, init);
  });
  return steps;
}

beforeEach(() => {
  server.reset();
  store.removeAll();
  credentials.items.clear();
  plain.values.clear();
  plain.values.set('firstTime', 'false');
});
afterEach(() => jest.restoreAllMocks());
// A sign-in starts the SDK poll, which logout leaves running.
afterAll(() => VeltrumSdkService.getInstance().suspendSDK());

describe('logout', () => {
  it('runs its steps in order', async () => {
    await signedInAndSubscribed();
    // Called after the sign-in, so that nothing the sign-in did is counted as a logout step.
    const steps = recordSteps();
    await auth.logout();
    // The server logout and the push unsubscribe stand before the emptying of the encrypted store
    // because both requests carry the JWT kept there.
    expect(steps).toEqual([
      'delete PIN',
      'stop session check',
      'server logout',
      'biometrics off',
      'empty memory cache',
      'matomo logout',
      'end SDK session',
      'remove push listeners',
      'start push unsubscribe',
      'empty encrypted store',
      'remove credentials',
    ]);
  });

  it('ends the session and the push subscription at the server, both authorised', async () => {
    const jwt = await signedInAndSubscribed();
    // Drops the calls of the sign-in and the subscription, so that the list below holds what
    // logout sent.
    server.fakeHttp.calls.length = 0;
    await auth.logout();
    await until(
      () => server.apiCalls().length === 2 && LocalStorage.getIsSubscribedToPush() === false,
    );

    expect(server.apiCalls()).toEqual([
      { call: 'GET auth/logout', authorization: jwt, body: undefined },
      {
        call: 'PUT push/unsubscribe',
        authorization: jwt,
        body: { ProfileId: 2001, DeviceUUID: 'device-uuid-1' },
      },
    ]);
    expect(server.backend.state.pushSubscriptions).toEqual([]);
    expect(fakePush.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });

  it('leaves nothing of the member on the device but the plain flags and false markers', async () => {
    await signedInAndSubscribed();
    // Not awaited yet: the profile must already read empty when the call returns, before the
    // asynchronous steps are done.
    const done = auth.logout();
    // The live profile goes with the store, so a next sign-in starts from nothing.
    expect(ProfileAccountService.profile).toEqual({});
    await done;
    // The false is written after the store was emptied, once the unsubscribe is through; reading
    // the keys earlier would make the result depend on timing.
    await until(() => store.get('subscribed') === false);

    const left = Object.fromEntries(store.getAllKeys().map((k) => [k, store.get(k)]));
    const allowed = {
      FIRST_TIME_SPOTLIGHT_STORAGE_KEY: false,
      subscribed: false,
      USER_DECLINED_PIN: false,
    };
    // The allowed values stand on the left, so each key still in the store must be among them with
    // the same value, while an allowed key may be absent.
    expect(allowed).toMatchObject(left);
    expect(left[rawStorageKey.firstTimeSpotlight]).toBe(false);
    expect(PinService.getUserDeclinedPin()).toBe(false);
    expect(LocalStorage.getJwt()).toBeNull();
    expect(credentials.items.size).toBe(0);
    expect(MemoryCache.getItem('providerScreenState')).toBeNull();
    expect(BiometricService.enabled).toBe(false);
    // The plain store is not emptied: the first-time flag and the push token outlive the session.
    expect(Object.fromEntries(plain.values)).toEqual({
      firstTime: 'false',
      fcmToken: 'device-push-token-1',
    });
    // logout was given no message, so no alert may open.
    expect(fakeAlerts.shown()).toBeUndefined();
  });

  it('sends no unsubscribe for a device that was never subscribed', async () => {
    await auth.login({ email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' });
    server.fakeHttp.calls.length = 0;
    await auth.logout();
    // There is nothing to poll for when no request is expected, so 20 ms are given for a stray
    // unsubscribe to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.apiCalls().map((c) => c.call)).toEqual(['GET auth/logout']);
  });

  it('shows the message it was given once everything is cleared', async () => {
    await signedInAndSubscribed();
    await auth.logout('Your password was changed.');
    expect(LocalStorage.getJwt()).toBeNull();
    expect(fakeAlerts.shown()).toEqual({
      title: '',
      message: 'Your password was changed.',
      buttons: ['Close'],
    });
    fakeAlerts.press('Close');
  });

  it('runs on AUTH_LOGOUT, which the logout alert\'s "Sign Out" emits', async () => {
    await signedInAndSubscribed();
    auth.showLogoutAlert();
    expect(fakeAlerts.shown()).toEqual({
      title: 'Are You Sure?',
      message:
        'Due to security reasons signing out will reset your PIN and deactivate your biometric sign in',
      buttons: ['Cancel', 'Sign Out'],
    });
    fakeAlerts.press('Sign Out');
    // The button starts logout through an event, so the case has no promise to await and polls
    // until the JWT and the credentials, removed last, are gone.
    await until(() => LocalStorage.getJwt() === null && credentials.items.size === 0);
  });
});
