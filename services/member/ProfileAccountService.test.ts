/*
 * Checks saving the profile, changing the password, registering and recovering a password, using a
 * signed-in demo member and an in-process backend. Each test looks at several effects together:
 * the request sent, the events emitted, and the live and stored copies of the profile or password.
 * Most tests call the service methods directly, which leaves only answer events in the recorder; a
 * test that starts from a request event sees that event first. The service, store and fakes are
 * shared between tests, so the setup clears the state that the tests compare.
 */
import Toast from 'react-native-toast-message';

import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { screenReader } from '@/platform/screen-reader';
import type { createFakeScreenReader } from '@/platform/screen-reader/fake';

import { connectBackend, recordEvents, untilSettled } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import {
  EventType,
  MISSING_PASSWORD_PROFILE_ID,
  MISSING_PROFILE_ID,
  ProfileAccountService,
} from './ProfileAccountService';

const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const reader = screenReader as ReturnType<typeof createFakeScreenReader>;
const server = connectBackend();
const service = ProfileAccountService.getInstance();
const store = KeyValueStore.getInstance();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };

let events: ReturnType<typeof recordEvents>;
/**
 * A function rather than a value, because `events` is replaced before each test.
 */
const names = () => events.names();

// The order matters. Stores are emptied before the login fills them again with the member's
// profile and password. The call list is cleared after it, so `apiCalls()[0]` is the test's own
// request, and the recorder starts last so that events of the login are not counted.
beforeEach(async () => {
  server.reset();
  store.removeAll();
  credentials.items.clear();
  await AuthService.getInstance().login(AVA);
  server.fakeHttp.calls.length = 0;
  events = recordEvents(Object.values(EventType));
});
afterEach(() => {
  events.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saving the profile', () => {
  // Only `zip` is passed in, so finding `first` and `city` in the body proves that the live
  // profile was merged under the change. The live and stored copies are then read separately,
  // since both must take over the server's answer.
  it('sends the whole live profile with the change and version 2, and keeps what the server saved', async () => {
    await service.setProfile({ zip: '73301' });
    const [call] = server.apiCalls();
    expect(call?.call).toBe('PUT profiles/2001');
    expect(call?.body).toMatchObject({
      id: 2001,
      first: 'Ava',
      city: 'Austin',
      zip: '73301',
      version: 2,
    });
    expect(ProfileAccountService.profile).toMatchObject({ zip: '73301' });
    expect(LocalStorage.getProfile()).toMatchObject({ zip: '73301' });
    expect(names()).toEqual([EventType.PROFILE_PUT_SUCCESS]);
  });

  it('announces a new dashboard layout after the save', async () => {
    // The second event depends on the key `widgets` being present in the changes, not on its value
    // differing from before.
    await service.setProfile({ widgets: [{ name: 'Telehealth', order: 1 }] });
    expect(names()).toEqual([EventType.PROFILE_PUT_SUCCESS, EventType.PROFILE_UPDATE_WIDGETS]);
  });

  // The two rows fail at different points: the 500 makes the call reject, while the 200 resolves
  // and is turned down because its body holds no `data.profile` object. Both must end in the same
  // single event.
  it.each([
    ['a refusal', 500, { meta: { errors: ['down'] } }],
    ['a 2xx answer without the saved profile', 200, { meta: {} }],
  ])('reports %s once and leaves the profile as it was', async (_case, status, body) => {
    // A deep copy, so that a change made inside the live object would show up in the comparison
    // below.
    const before = structuredClone(ProfileAccountService.profile);
    await server.fault('/api/profiles/2001', status, body);
    await service.setProfile({ zip: '00000' });
    expect(names()).toEqual([EventType.PROFILE_PUT_FAIL]);
    expect(ProfileAccountService.profile).toEqual(before);
    expect(LocalStorage.getProfile()).toEqual(before);
  });

  it('sends nothing for a profile without an id', async () => {
    // Replaces the signed-in profile with one that has no `id`; the change adds none either, so
    // the merged profile cannot name a path to save to.
    ProfileAccountService.storeProfile({ first: 'No Id' });
    const answer = await service.setProfile({ zip: '1' });
    expect(answer).toEqual(MISSING_PROFILE_ID);
    // Compares the full list, which also proves that the failure is emitted once and flagged as an
    // error.
    expect(events.seen).toEqual([
      { name: EventType.PROFILE_PUT_FAIL, payload: MISSING_PROFILE_ID, isError: true },
    ]);
    expect(server.apiCalls()).toEqual([]);
  });

  it('empties the live copy, but not the stored one, when given nothing to store', () => {
    ProfileAccountService.storeProfile(undefined);
    expect(ProfileAccountService.profile).toBeNull();
    expect(LocalStorage.getProfile()).toMatchObject({ id: 2001 });
  });
});

describe('changing the password', () => {
  it('replaces the kept password, then thanks the member once', async () => {
    // The timers are faked so that the two-second announcement can be triggered by hand. The three
    // functions left real let promises and the in-process backend go on working meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The screen reader fake is shared and the common setup does not empty it.
    reader.announcements.length = 0;
    service.emitEvent(EventType.PROFILE_PUT_PASSWORD, {
      profileId: 2001,
      currentPassword: AVA.password,
      password: 'A-new-password-9',
    });
    // The change was started by an event, so there is no promise to await; the success event marks
    // its end. The password copy is written before that event, so it can be read straight after.
    await untilSettled(() => names().includes(EventType.PROFILE_PUT_PASSWORD_SUCCESS));
    expect(names()).toEqual([
      EventType.PROFILE_PUT_PASSWORD,
      EventType.PROFILE_PUT_PASSWORD_SUCCESS,
    ]);
    expect(await LocalStorage.getCurrentUserPassword()).toBe('A-new-password-9');
    expect(await LocalStorage.getCurrentUserEmail()).toBe(AVA.email);
    expect(toast.mock.calls).toEqual([
      [{ type: 'success', text1: 'Password updated, Please login again', topOffset: 50 }],
    ]);
    // The spoken message is delayed by 2000 ms, so the clock has to move that far before it
    // appears in the list.
    jest.advanceTimersByTime(2000);
    expect(reader.announcements).toEqual(['Password updated, Please login again']);
  });

  it('reports a change the server made as made, even when the keychain refuses the new copy', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Refuses one write only, set after the login has already stored its credentials, so the
    // refusal hits the copy of the new password.
    jest.spyOn(credentials, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    await service.updatePassword({
      profileId: 2001,
      currentPassword: AVA.password,
      password: 'A-new-password-9',
    });
    // One name here, unlike the test above, because the method is called directly and no request
    // event is emitted.
    expect(names()).toEqual([EventType.PROFILE_PUT_PASSWORD_SUCCESS]);
    expect(toast.mock.calls.map(([options]) => options?.type)).toEqual(['success']);
  });

  // The first row is refused by the server, the second stops before a request is sent. Both toasts
  // come from the service's own listener on the failure event, so one event means one toast.
  it.each([
    [
      'a refused change',
      { profileId: 2001, currentPassword: 'wrong', password: 'A-new-password-9' },
      undefined,
    ],
    [
      'a change without a profile id',
      { currentPassword: AVA.password, password: 'x' },
      MISSING_PASSWORD_PROFILE_ID,
    ],
  ])('shows one error toast for %s and keeps the old password', async (_case, request, payload) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await service.updatePassword(request);
    expect(names()).toEqual([EventType.PROFILE_PUT_PASSWORD_FAIL]);
    // The server's refusal has no fixed payload to compare, so only the row with a known one is
    // checked.
    if (payload) expect(events.seen[0]?.payload).toEqual(payload);
    expect(toast.mock.calls).toEqual([
      [{ type: 'error', text1: 'There was an error updating your password', topOffset: 50 }],
    ]);
    expect(await LocalStorage.getCurrentUserPassword()).toBe(AVA.password);
  });
});

describe('registration and password recovery', () => {
  const registration = {
    membershipId: 77,
    familyMemberId: 3002,
    firstName: 'Milo',
    email: 'milo.stone@example.com',
    password: 'Milo-Password-1',
  };

  it('marks the first-run tour due only after the registration succeeded', async () => {
    let tourAtSuccess: unknown;
    service.registerForEventOnce(EventType.PROFILE_REGISTER_SUCCESS, () => {
      // Read while the success event is being delivered, which shows that the flag is written
      // after the event and not before it.
      tourAtSuccess = store.get('FIRST_TIME_SPOTLIGHT_STORAGE_KEY');
    });
    await service.register(registration);
    expect(names()).toEqual([EventType.PROFILE_REGISTER_SUCCESS]);
    // Null is the store's answer for a missing key; `undefined` would mean that the listener never
    // ran.
    expect(tourAtSuccess).toBeNull();
    expect(store.get('FIRST_TIME_SPOTLIGHT_STORAGE_KEY')).toBe('true');
    expect(server.apiCalls()[0]?.body).toEqual(registration);
  });

  it('passes a refused registration on and leaves the tour alone', async () => {
    // Reuses the signed-in member's address, which the backend already knows, to get the 422
    // refusal.
    await service.register({ ...registration, email: AVA.email });
    expect(events.seen[0]).toMatchObject({
      name: EventType.PROFILE_REGISTER_FAIL,
      isError: true,
      payload: { statusCode: 422, meta: { validationErrors: ['EmailInUse'] } },
    });
    expect(store.get('FIRST_TIME_SPOTLIGHT_STORAGE_KEY')).toBeNull();
  });

  it('answers recovery requests for known and unknown addresses alike', async () => {
    await service.resetPassword({ email: AVA.email });
    await service.resetPassword({ email: 'nobody@example.com' });
    expect(names()).toEqual([
      EventType.PROFILE_PASSWORD_RESET_SUCCESS,
      EventType.PROFILE_PASSWORD_RESET_SUCCESS,
    ]);
    // Equal payloads keep the answer from telling a caller whether an address has an account.
    expect(events.seen[0]?.payload).toEqual(events.seen[1]?.payload);
  });
});
