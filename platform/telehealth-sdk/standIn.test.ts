import { demoCredentials } from '@/backend/fixtures/demo-credentials';
import { createFakeHttp } from '@/platform/http/fake';
import { createTestBackend } from '@/testSupport/testBackend';

import { SdkAnswer, SDKError, SDKEventName } from './constants';
import { createTelehealthSdk } from './standIn';
import type { SdkConsultRecord, SdkErrorRecord, SdkEventRecord, SdkMessage } from './types';

const backend = createTestBackend({ dev: true });
const http = createFakeHttp();
// Requests go straight into the backend's app in this process, so no server has to listen on the
// localhost address used below.
http.handler = (url, init) => backend.app.request(url, init);

const ava = demoCredentials[0]!;
/**
 * Turns a callback operation into a promise. Operations such as sdk.getConsults are passed without
 * their object, so they must work without relying on this.
 */
const answerOf = <T>(op: (cb: (answer: T) => void) => void) =>
  new Promise<T>((resolve) => op(resolve));
const devPost = (path: string, body: unknown) =>
  backend.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The SDK token comes in the meta of an ordinary member login, so the tests use one the backend
 * has really issued.
 */
async function sdkToken(): Promise<string> {
  const res = await devPost('/api/auth/login', {
    email: ava.email,
    password: ava.password,
    type: 'MEMBER',
    version: 2,
  });
  return (await res.json()).meta.veltrumSdkToken;
}

/**
 * Each call builds a new SDK with its own session and screens. The listeners are added after the
 * login, so the two lists hold only what happens from then on.
 */
async function signedIn() {
  const standIn = createTelehealthSdk({ http, baseUrl: () => 'http://localhost/sdk/' });
  expect(await standIn.sdk.loginWithToken(await sdkToken())).toBe(SdkAnswer.loggedIn);
  const events: SdkEventRecord[] = [];
  const errors: SdkErrorRecord[] = [];
  standIn.emitter.addListener(SDKEventName, (e) => events.push(e));
  standIn.emitter.addListener(SDKError, (e) => errors.push(e));
  return { ...standIn, events, errors };
}

beforeEach(() => backend.reset());

describe('telehealth SDK stand-in', () => {
  it('signs in with the SDK token and refuses another', async () => {
    const { sdk } = createTelehealthSdk({ http, baseUrl: () => 'http://localhost/sdk/' });
    expect(await sdk.loginWithToken('not-a-token')).toBe(SdkAnswer.loginError);
    // The answer is the text 'false', which is truthy in JavaScript, so callers have to compare it
    // and not test it directly.
    expect(await sdk.IsLoggedIn()).toBe('false');
    expect(await answerOf(sdk.getConsults)).toBeUndefined();
    expect(await answerOf(sdk.RequestConsult)).toBe(SdkAnswer.consultFlowError);
  });

  it('books a visit through its own flow and reports it on the event channel', async () => {
    const { sdk, screens, events } = await signedIn();
    expect(await answerOf(sdk.RequestConsult)).toBe(SdkAnswer.consultFlowOpened);
    const flow = screens.current();
    if (flow?.kind !== 'consultRequest') throw new Error('no consult-request screen');
    expect(flow.visitKinds).toEqual(['General Medical', 'Mental Health']);

    // Twelve minutes ahead keeps the slot beyond the ten-minute lead. It is not on a five-minute
    // mark, as a slot from visitSlots would be.
    const slot = new Date(Date.now() + 12 * 60_000);
    expect(await flow.submit({ consultType: 'Mental Health', slot })).toBeUndefined();
    expect(screens.current()).toBeUndefined();
    // The BH name follows from the chosen 'Mental Health' type; the other visit kind is reported
    // under a different name.
    expect(events).toEqual([{ name: 'BH_CONSULT_COMPLETE', consult_id: 9001 }]);
    const [consult] = (await answerOf(sdk.getConsults)) as SdkConsultRecord[];
    expect(consult).toMatchObject({
      consult_type: 'Mental Health',
      status: 'Requested',
      is_on_demand: false,
    });
    // The date is sent in whole seconds, so the milliseconds are lost on the way: a slot at
    // 14:30:12.345 comes back as 14:30:12.000.
    expect(Date.parse(consult!.requested_date)).toBe(slot.getTime() - (slot.getTime() % 1000));
  });

  it('keeps the flow open with a message when booking fails, and says so on the error channel', async () => {
    const { sdk, screens, errors } = await signedIn();
    await answerOf(sdk.RequestConsult);
    // Injected after the flow has opened, so that the failure meets the booking and not the
    // request for the visit kinds.
    await devPost('/__dev/sdk/fail', { match: 'consults' });
    const flow = screens.current();
    if (flow?.kind !== 'consultRequest') throw new Error('no consult-request screen');
    expect(await flow.submit({ consultType: 'General Medical', slot: undefined })).toMatch(
      /could not book/,
    );
    // toBe compares identity: the very same screen is still up, neither closed nor opened again,
    // so the member can retry from it.
    expect(screens.current()).toBe(flow);
    // The error channel carries a different text from the one submit returned for the screen, and
    // the member stays signed in.
    expect(errors).toEqual([
      { message: 'The telehealth service is unavailable', is_logged_in: true },
    ]);
  });

  it('answers an opening failure with its error text, once per injected failure', async () => {
    const { sdk } = await signedIn();
    await devPost('/__dev/sdk/fail', { times: 2 });
    const answers = [];
    // Each call is awaited before the next, so the two injected failures are used up in order and
    // the third call gets through.
    for (let i = 0; i < 3; i++) answers.push(await answerOf(sdk.RequestConsult));
    expect(answers).toEqual([
      SdkAnswer.consultFlowError,
      SdkAnswer.consultFlowError,
      SdkAnswer.consultFlowOpened,
    ]);
  });

  it('opens the message centre and marks what it shows as read', async () => {
    const { sdk, screens } = await signedIn();
    // Asks the service anew on every call, so the count after opening shows what the service has
    // stored and not a local copy.
    const unread = async () =>
      ((await answerOf(sdk.getMessages)) as SdkMessage[]).filter((m) => !m.viewed).length;
    expect(await unread()).toBe(2);
    expect(await answerOf(sdk.MessageCenter)).toBe(SdkAnswer.messageCenterOpened);
    expect(screens.current()?.kind).toBe('messageCenter');
    expect(await unread()).toBe(0);
  });

  // The last two cases are valid JSON with status 200, so the ok flag would let them through. Only
  // a check of the lists themselves can refuse them.
  it.each([
    ['an empty body', { emptyBody: true }],
    ['a body that is no JSON', { malformedJson: true }],
    ['a record without the lists', { status: 200, body: {} }],
    ['lists missing', { status: 200, body: { allergies: ['Pollen'] } }],
  ])('opens no medical information on %s, and opens it on the next try', async (_name, fault) => {
    const { sdk, screens } = await signedIn();
    await devPost('/__dev/fault', { path: '/sdk/medical-info', method: 'GET', ...fault });
    expect(await answerOf(sdk.MedicalInfo)).toBe(SdkAnswer.medicalInfoError);
    expect(screens.current()).toBeUndefined();
    // The injected fault is spent on the first request, so the same session succeeds now without
    // signing in again.
    expect(await answerOf(sdk.MedicalInfo)).toBe(SdkAnswer.medicalInfoOpened);
    expect(screens.current()).toMatchObject({
      kind: 'medicalInfo',
      info: {
        allergies: expect.any(Array),
        medications: expect.any(Array),
        conditions: expect.any(Array),
      },
    });
  });

  it('answers "Failure" for messages when the service fails, and nothing for consults', async () => {
    const { sdk } = await signedIn();
    // Two failures, one for each of the two calls that follow.
    await devPost('/__dev/sdk/fail', { times: 2 });
    expect(await answerOf(sdk.getMessages)).toBe(SdkAnswer.messagesFailure);
    // Undefined, not an empty list: a member without visits gets [], so the two cases can be told
    // apart.
    expect(await answerOf(sdk.getConsults)).toBeUndefined();
  });

  it('ends its session when the service no longer knows it', async () => {
    const { sdk, errors } = await signedIn();
    // Wipes the session at the service while the SDK still believes it is signed in. The next
    // request is what finds this out, so getConsults has to run before IsLoggedIn is checked.
    backend.reset();
    expect(await answerOf(sdk.getConsults)).toBeUndefined();
    expect(errors).toEqual([{ message: 'Not logged in', is_logged_in: false }]);
    expect(await sdk.IsLoggedIn()).toBe('false');
  });

  it('reschedules through its own screen, and tells a member who leaves it from one who booked', async () => {
    const { sdk, screens, events } = await signedIn();
    await answerOf(sdk.RequestConsult);
    const flow = screens.current();
    if (flow?.kind !== 'consultRequest') throw new Error('no consult-request screen');
    await flow.submit({
      consultType: 'General Medical',
      slot: new Date(Date.now() + 3 * 3_600_000),
    });

    // Not awaited yet: this promise stays pending until the member acts on the screen, so awaiting
    // it here would hang the test.
    const left = sdk.rescheduleConsult('9001');
    // Leaves time for the consult to be fetched and the screen to be put up; closing earlier would
    // find no reschedule screen to dismiss.
    await new Promise((r) => setTimeout(r, 10));
    screens.close();
    expect(await left).toBe(SdkAnswer.rescheduleDismissed);

    const booked = sdk.rescheduleConsult('9001');
    await new Promise((r) => setTimeout(r, 10));
    const screen = screens.current();
    if (screen?.kind !== 'reschedule') throw new Error('no reschedule screen');
    const later = new Date(Date.now() + 20 * 3_600_000);
    expect(await screen.submit(later)).toBeUndefined();
    // Booking closes the screen too, yet the answer is the booked one: the dismissal that closing
    // sets off comes second and is ignored.
    expect(await booked).toBe(SdkAnswer.rescheduled);
    expect(events.at(-1)).toEqual({ name: 'CONSULT_RESCHEDULED', consult_id: 9001 });

    await sdk.cancelConsult('9001');
    expect(await answerOf(sdk.getConsults)).toEqual([]);
    // The consult is gone after the first cancel, and the rejection carries the service's own text
    // instead of the general fallback.
    await expect(sdk.cancelConsult('9001')).rejects.toThrow('No such consult');
  });

  it('opens the waiting room only for a consult of the member', async () => {
    const { sdk, screens } = await signedIn();
    // No consult has this id, so the video is refused before any screen is shown. The arrow
    // function is needed because StartVideo takes the id ahead of its callback.
    expect(await answerOf<string>((cb) => sdk.StartVideo(4242, cb))).toBe(SdkAnswer.videoError);
    await answerOf(sdk.RequestConsult);
    const flow = screens.current();
    if (flow?.kind !== 'consultRequest') throw new Error('no consult-request screen');
    await flow.submit({ consultType: 'General Medical', slot: undefined });
    expect(await answerOf<string>((cb) => sdk.StartVideo(9001, cb))).toBe(SdkAnswer.videoOpened);
    expect(screens.current()?.kind).toBe('waitingRoom');
  });
});
