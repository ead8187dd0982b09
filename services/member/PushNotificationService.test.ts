/*
 * Checks the push service against fakes of the device, the token source, the plain store and the
 * event log, with an in-process backend for the HTTP side. Subscribing goes from a stored or newly
 * requested token to a `push/subscribe` call and then to a stored flag, and unsubscribing depends
 * on that flag. The logging tests push messages through the fake and count what reaches the event
 * log. Service and fakes are shared by the tests, so counters, stores and listeners are reset
 * before each one.
 */
import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import { plainStore } from '@/platform/plain-store';
import type { createFakePlainStore } from '@/platform/plain-store/fake';
import { push } from '@/platform/push';
import type { createFakePush } from '@/platform/push/fake';

import { connectBackend, until } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { ProfileAccountService } from './ProfileAccountService';
import { PushNotificationService, pushPlatform } from './PushNotificationService';

const fakePush = push as ReturnType<typeof createFakePush>;
const plain = plainStore as ReturnType<typeof createFakePlainStore>;
const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;
const log = eventLog as ReturnType<typeof createFakeEventLog>;
const server = connectBackend();
const service = PushNotificationService.getInstance();
const store = KeyValueStore.getInstance();

/**
 * Filters by call, because signing in also leaves requests in the same list.
 */
const subscribeCalls = () => server.apiCalls().filter((c) => c.call === 'PUT push/subscribe');

async function signIn() {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
}

beforeEach(() => {
  server.reset();
  store.removeAll();
  plain.values.clear();
  log.events.length = 0;
  fakePush.tokenRequests = 0;
  device.platformName = 'ios';
  // The service is a singleton, so listeners installed by one test would otherwise log messages in
  // the next.
  service.removeListeners();
  jest.restoreAllMocks();
});

describe('subscribing', () => {
  // `requests` is the number of new tokens expected from the device: a stored token saves the
  // request unless `force` is true.
  it.each([
    { case: 'no stored token: a new one', stored: undefined, force: false, requests: 1 },
    { case: 'a stored token: that one', stored: 'stored-token', force: false, requests: 0 },
    { case: 'a stored token, forced: a new one', stored: 'stored-token', force: true, requests: 1 },
  ])('subscribes with $case', async ({ stored, force, requests }) => {
    await signIn();
    if (stored) plain.values.set('fcmToken', stored);
    server.fakeHttp.calls.length = 0;
    await PushNotificationService.getPushNotificationToken(force);
    // The flag is awaited separately, so the test does not depend on the token call lasting until
    // the subscription is finished.
    await until(() => LocalStorage.getIsSubscribedToPush() === true);

    expect(fakePush.tokenRequests).toBe(requests);
    // With one request the fake's own token must be sent and stored; with none, 'stored-token'
    // must come through unchanged.
    const token = requests ? 'device-push-token-1' : stored;
    expect(plain.values.get('fcmToken')).toBe(token);
    const [call] = subscribeCalls();
    expect(call?.body).toEqual({
      ProfileId: 2001,
      DeviceUUID: 'device-uuid-1',
      Token: token,
      Platform: 'iOS',
    });
    // `toEqual` ignores key order, so the order of the body's fields is checked on its own.
    expect(Object.keys(call?.body as object)).toEqual([
      'ProfileId',
      'DeviceUUID',
      'Token',
      'Platform',
    ]);
    expect(call?.authorization).toBe(LocalStorage.getJwt());
  });

  // Android is matched whatever its case, and other names, such as 'web', fall back to 'iOS'.
  it.each([
    ['android', 'Android'],
    ['ANDROID', 'Android'],
    ['ios', 'iOS'],
    ['web', 'iOS'],
  ])('calls the platform %s %s', (name, expected) => {
    expect(pushPlatform(name)).toBe(expected);
  });

  it('leaves the flag as it was when the server refuses', async () => {
    await signIn();
    // Starts from an explicit false, so a flag wrongly set after the refusal would be noticed.
    LocalStorage.setIsSubscribedToPush(false);
    await server.fault('/api/push/subscribe', 500);
    await PushNotificationService.getPushNotificationToken();
    await until(() => subscribeCalls().length === 1);
    // The request being visible does not mean its answer has been handled. Nothing signals that an
    // unchanged flag is final, so a short real wait gives a late write time to happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(LocalStorage.getIsSubscribedToPush()).toBe(false);
  });
});

describe('unsubscribing', () => {
  it('takes profile id, flag and JWT at the call, so emptying the store right after loses nothing', async () => {
    await signIn();
    await PushNotificationService.getPushNotificationToken();
    await until(() => LocalStorage.getIsSubscribedToPush() === true);
    // Read before the store is emptied, since the expected header could not be looked up
    // afterwards.
    const jwt = LocalStorage.getJwt();

    // Deliberately not awaited: the store and the live profile are emptied while the call is under
    // way, as a logout would do. The request must still carry id 2001 and the old JWT, so both
    // have to be read before the method first gives up control.
    const done = service.unsubscribe();
    store.removeAll();
    ProfileAccountService.clearLiveProfile();
    await done;

    const calls = server.apiCalls().filter((c) => c.call === 'PUT push/unsubscribe');
    expect(calls).toEqual([
      {
        call: 'PUT push/unsubscribe',
        authorization: jwt,
        body: { ProfileId: 2001, DeviceUUID: 'device-uuid-1' },
      },
    ]);
    expect(server.backend.state.pushSubscriptions).toEqual([]);
    expect(LocalStorage.getIsSubscribedToPush()).toBe(false);
  });

  it('sends nothing when the device is not subscribed', async () => {
    await signIn();
    // Drops the login's calls, so an empty list means that `unsubscribe` itself sent nothing.
    server.fakeHttp.calls.length = 0;
    await service.unsubscribe();
    expect(server.apiCalls()).toEqual([]);
  });

  it('passes a refusal to the caller', async () => {
    await signIn();
    // Set by hand, because without the flag no request would go out and there would be nothing to
    // refuse.
    LocalStorage.setIsSubscribedToPush(true);
    await server.fault('/api/push/unsubscribe', 500);
    await expect(service.unsubscribe()).rejects.toMatchObject({ statusCode: 500 });
    // The flag stays true after a refusal, so a later `unsubscribe` still sends its request.
    expect(LocalStorage.getIsSubscribedToPush()).toBe(true);
  });
});

describe('message logging', () => {
  const named = (name: string) => log.events.filter((e) => e.name === name);

  it('logs each message once, also after a renewal signed in again without a logout', async () => {
    // Installing twice without removing must leave one set of listeners, or 'm1' and 'm2' would be
    // logged twice.
    await service.createNotificationListeners();
    await service.createNotificationListeners();
    fakePush.open({ messageId: 'm1', category: 'c', data: { a: 1 } });
    fakePush.receive({ messageId: 'm2' });

    // Fields absent from a message are logged as empty strings, and `data` is logged as JSON text:
    // `{ a: 1 }` becomes '{"a":1}'.
    expect(named('Push Notifications Opened')).toEqual([
      {
        name: 'Push Notifications Opened',
        properties: { Category: 'c', contentAvailable: '', 'Message ID': 'm1', Content: '{"a":1}' },
      },
    ]);
    expect(named('Push Notifications Received')).toEqual([
      {
        name: 'Push Notifications Received',
        properties: { Category: '', contentAvailable: '', 'Message ID': 'm2', Content: '' },
      },
    ]);
  });

  it('logs the message that started the app, and nothing once the listeners are removed', async () => {
    fakePush.initial = { messageId: 'start', contentAvailable: true };
    await service.createNotificationListeners();
    // The common setup does not reset this field, so it is cleared here to keep the start message
    // out of later tests.
    fakePush.initial = null;
    expect(named('Push Notifications Initial Notification')).toHaveLength(1);

    service.removeListeners();
    fakePush.open({ messageId: 'late' });
    fakePush.receive({ messageId: 'late' });
    // Counts the whole log: the start message is the one entry, and either late message would
    // raise the number.
    expect(log.events).toHaveLength(1);
  });

  it('still logs foreground messages when the message that started the app cannot be read', async () => {
    // Fails a single read, standing for a device where the initial message is unavailable; the
    // foreground listener must be installed regardless.
    jest
      .spyOn(fakePush, 'getInitialNotification')
      .mockRejectedValueOnce(new Error('no messaging service'));
    await service.createNotificationListeners();
    fakePush.receive({ messageId: 'm3' });
    expect(named('Push Notifications Received')).toHaveLength(1);
  });

  it('installs nothing when the listeners are removed while it waits for the initial message', async () => {
    // The promise is held back so that the removal runs while installation is still waiting. Once
    // resumed, the installation has to notice the removal, or it would leave listeners that nobody
    // removes.
    const installing = service.createNotificationListeners();
    service.removeListeners();
    await installing;
    expect(fakePush.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});
