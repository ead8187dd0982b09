/*
 * Exercises the telehealth bridge against the harness's fake SDK, proxy answers and store, under a
 * fake clock. A test queues answers, makes bridge calls and then reads back the recorded SDK
 * calls, heard events, posts and stored values. Delayed work happens only when the test moves the
 * clock, so the exact times in flush calls matter. Answers are queued before the call that uses
 * them, and a retry takes the next one in the queue.
 */
import { SDKError, SDKEventName } from '@/platform/telehealth-sdk/constants';

import {
  type BridgeHarness,
  flush,
  loadBridge,
  type ProxyAnswer,
} from '../../testSupport/loadBridge';
import { SDKServiceType as T } from './SDKServiceType';

let h: BridgeHarness;
/**
 * Keeps a request from starting the 20-second poll, whose own message and visit requests would add
 * to the counts and use up queued answers.
 */
const NO_POLL = { cancelEnsuringPollingActive: true };

beforeEach(() => {
  // The active-visit test depends on this fixed noon: its requested dates lie minutes or hours
  // after it.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  h = loadBridge();
});
afterEach(() => {
  // Suspended before real timers return, so the poll is stopped under the same fake clock that
  // started it.
  h.bridge.suspendSDK();
  jest.useRealTimers();
});

/** A first request signs the SDK in; later ones find it signed in. */
async function signIn() {
  await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
  // Lets delayed work of the first request settle. The token age test subtracts this same 1000 ms,
  // so the two must change together.
  await flush(1000);
}

describe('session and token', () => {
  it('initialises the SDK once for calls that arrive together, then signs in with a fetched token', async () => {
    // Both calls start before either has finished, so they have to share one initialisation and
    // one token fetch. Separate ones would show as a second entry in the lists below.
    await Promise.all([
      h.bridge.call(T.GET_MESSAGES, false, NO_POLL),
      h.bridge.call(T.GET_MESSAGES, false, NO_POLL),
    ]);
    expect(h.sdk.callsOf('setBrandColors')).toEqual([['#0078BC']]);
    expect(h.tokenRequests).toEqual(['http://127.0.0.1:8080/api/profiles/2001/veltrum-sdk-token']);
    expect(h.sdk.callsOf('loginWithToken')[0]).toEqual(['tok-1']);
  });

  it.each([
    [240_000, 1],
    [240_001, 2],
  ])(
    'a request %d ms after the token was fetched makes %d token requests in all',
    async (elapsed, requests) => {
      await signIn();
      // signIn left the clock 1000 ms past the fetch; taking that off makes the token exactly
      // `elapsed` ms old. At 240,000 ms the keeper's `<=` still holds and the first fetch is the
      // only one; one millisecond more brings a second.
      jest.setSystemTime(Date.now() - 1000 + elapsed);
      await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
      expect(h.tokenRequests).toHaveLength(requests);
    },
  );

  it.each([T.BACKGROUND, T.DISMISS, T.RESTORE])(
    '%s neither fetches a token nor signs in',
    async (kind) => {
      await h.bridge.call(kind, false, NO_POLL);
      expect(h.tokenRequests).toEqual([]);
      expect(h.sdk.callsOf('loginWithToken')).toEqual([]);
    },
  );

  it('goes ahead signed out when the token cannot be had, and logs why', async () => {
    // Both answers count as failures to the token keeper: the 500, and the 200 whose meta carries
    // no token.
    h.tokenAnswers.push({ status: 500, body: { meta: {} } }, { status: 200, body: { meta: {} } });
    await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
    const names = h.eventLog.events.map((e) => e.name);
    // Only the presence of these two entries is checked, not their order or what else was logged.
    expect(names).toEqual(
      expect.arrayContaining([
        'VeltrumSDK (verifyInitialized Failure)',
        'VeltrumSDK (checkSession Failure)',
      ]),
    );
    expect(h.sdk.callsOf('getMessages')).toHaveLength(1); // the request still goes ahead
  });
});

describe('opening requests: retry after reset, then "Feature Unavailable"', () => {
  it('retries a refused video once with the same visit, then alerts and reports it', async () => {
    await signIn();
    const matomo = h.Matomo.getInstance({
      telehealthId: 'TH-1',
      groupCode: 'G',
      url: 'http://m/',
      siteId: '1',
    })!;
    // The spy has to be in place before the request, since it records only calls made after it.
    const tracked = jest.spyOn(matomo, 'trackEvent');
    // The first refusal uses up the single retry, and the second leads to the alert.
    h.sdk.answers.StartVideo = ['Error Opening Video', 'Error Opening Video'];

    const answer = await h.bridge.call(T.START_CONSULTATION, true, { consult: { consult_id: 77 } });

    expect(answer).toBe('Error Opening Video');
    // The visit is given with the number 77 but reaches the SDK as text, and the retry carries the
    // same id.
    expect(h.sdk.callsOf('StartVideo')).toEqual([['77'], ['77']]);
    // Each attempt announces its own answer, so listeners hear the first refusal as well as the
    // final one.
    expect(h.heardOf('SDK_REQUEST_COMPLETE')).toEqual([
      'Error Opening Video',
      'Error Opening Video',
    ]);
    expect(h.alerts.shown()).toEqual({
      title: 'Feature Unavailable',
      message: expect.stringContaining('please call (800) 555-0199'),
      buttons: ['Cancel', 'Call'],
    });
    expect(tracked).toHaveBeenCalledWith({
      category: 'SDK Error',
      action: 'Start Consultation SDK Error',
    });
    expect(
      h.eventLog.events.find((e) => e.name === 'VeltrumSDK Error (Start Video)')?.properties,
    ).toEqual({
      'SDK Version': '9.9.9-test',
      'User Logged In?': 'No',
      Message: '',
    });
    // Moves the clock on before looking, so that a delayed hiding of the overlay has time to
    // happen.
    await flush(1000);
    expect(h.overlayShown()).toBe(false);
  });

  it('signs in again with a new token when the SDK lost its session, and answers with the retry', async () => {
    await signIn();
    h.sdk.answers.RequestConsult = [
      'Error Opening Consult Request Flow',
      'Consult Request Flow Opened',
    ];
    h.sdkEmitter.addListener(SDKError, () => undefined);
    // The SDK reports the refusal and has dropped its sign-in meanwhile.
    const dropSession = jest.fn(() => (h.sdk.loggedIn = false));
    // This event goes out after the first answer and before the retry, which makes it the place to
    // drop the fake session between the two attempts.
    h.bridge.registerForEvent('SDK_REQUEST_COMPLETE', dropSession);

    const answer = await h.bridge.call(T.CONSULTATION);

    expect(answer).toBe('Consult Request Flow Opened');
    // The reset between the attempts shows as one logout, a second token request and a sign-in
    // with that second token.
    expect(h.sdk.callsOf('logout')).toHaveLength(1);
    expect(h.tokenRequests).toHaveLength(2);
    expect(h.sdk.callsOf('loginWithToken').at(-1)).toEqual(['tok-2']);
    // The three permissions are asked for in this order before each attempt, hence twice.
    expect(h.permissions.asked).toEqual([
      'microphone',
      'photoLibrary',
      'camera',
      'microphone',
      'photoLibrary',
      'camera',
    ]);
    expect(h.alerts.shown()).toBeUndefined();
  });

  it.each([
    ['MESSAGE_CENTER', 'MessageCenter', 'Message Center SDK Error'],
    ['MEDICAL_INFO', 'MedicalInfo', 'Medical Info SDK Error'],
  ] as const)(
    '%s counts any answer but its success text as a failure',
    async (kind, op, action) => {
      await signIn();
      const matomo = h.Matomo.getInstance({
        telehealthId: 'TH-1',
        groupCode: 'G',
        url: 'http://m/',
        siteId: '1',
      })!;
      const tracked = jest.spyOn(matomo, 'trackEvent');
      // An arbitrary text, queued once for the first try and once for the retry, so both attempts
      // count as failed.
      h.sdk.answers[op] = ['Not now', 'Not now'];
      await h.bridge.call(T[kind]);
      expect(h.sdk.callsOf(op)).toHaveLength(2);
      expect(tracked).toHaveBeenCalledWith({ category: 'SDK Error', action });
    },
  );

  it('fails a video asked for without a visit: SDK_REQUEST_ERROR, overlay hidden, no SDK call', async () => {
    await signIn();
    // No visit is passed and none is stored, so the call rejects before anything reaches the SDK.
    await expect(h.bridge.call(T.START_CONSULTATION)).rejects.toThrow('There is no visit to start');
    expect(h.heardOf('SDK_REQUEST_ERROR')).toEqual([
      expect.objectContaining({ message: 'There is no visit to start' }),
    ]);
    expect(h.overlayShown()).toBe(false);
    expect(h.sdk.callsOf('StartVideo')).toEqual([]);
  });

  it('starts the stored active visit, its id as text on iOS', async () => {
    await signIn();
    // Stored with a numeric id and used because the call names no visit: 9001 must reach the SDK
    // as '9001'.
    h.LocalStorage.setActiveSDKConsult({ consult_id: 9001 });
    await h.bridge.call(T.START_CONSULTATION);
    expect(h.sdk.callsOf('StartVideo')).toEqual([['9001']]);
  });

  it('hides the overlay and fails the call when the SDK throws', async () => {
    await signIn();
    // An Error in the queue makes the fake SDK throw. Unlike a refusal text, it rejects the call
    // instead of becoming its answer.
    h.sdk.answers.RequestConsult = [new Error('native failure')];
    await expect(h.bridge.call(T.CONSULTATION)).rejects.toThrow('native failure');
    expect(h.overlayShown()).toBe(false);
    expect(
      h.eventLog.events.find((e) => e.name === 'VeltrumSDK Error (Unknown)')?.properties.Message,
    ).toBe('native failure');
  });

  it('reports an SDK exception during the retry once, not again for the first try', async () => {
    await signIn();
    // The refusal text starts the retry, and the retry then throws. The error leaves through the
    // handling of both attempts, yet it may be logged only once.
    h.sdk.answers.RequestConsult = [
      'Error Opening Consult Request Flow',
      new Error('native failure'),
    ];
    await expect(h.bridge.call(T.CONSULTATION)).rejects.toThrow('native failure');
    await flush(1000);
    expect(h.eventLog.events.filter((e) => e.name === 'VeltrumSDK Error (Unknown)')).toHaveLength(
      1,
    );
    // The alert belongs to a request refused twice; an exception goes to the caller instead.
    expect(h.alerts.shown()).toBeUndefined();
    expect(h.overlayShown()).toBe(false);
  });
});

describe('SDK events and errors', () => {
  it('handles only the last of a burst, 500 ms after it', async () => {
    await signIn();
    // Compared as a difference, so visit requests made before the burst do not matter.
    const consultFetches = () => h.sdk.callsOf('getConsults').length;
    const before = consultFetches();
    // The events go out at 0, 200 and 400 ms, and each restarts the 500 ms wait. Handling is
    // therefore due at 900 ms: the 499 ms flush stops at 899, and the next millisecond completes
    // it.
    for (const delay of [0, 200, 200]) {
      await flush(delay);
      h.sdkEmitter.emit(SDKEventName, { name: 'GM_CONSULT_COMPLETE' });
    }
    await flush(499);
    expect(h.heardOf('CONSULT_COMPLETE')).toEqual([]);
    await flush(1);
    expect(h.heardOf('CONSULT_COMPLETE')).toEqual(['GM_CONSULT_COMPLETE']);
    expect(consultFetches()).toBe(before + 1);
  });

  it('relays SDK errors again after a logout, once the SDK is signed in anew', async () => {
    await signIn();
    h.sdkEmitter.emit(SDKError, { message: 'first' });
    await h.bridge.logout();
    h.sdkEmitter.emit(SDKError, { message: 'while signed out' });
    await signIn();
    h.sdkEmitter.emit(SDKError, { message: 'after' });
    // The error sent while signed out is missing, and 'after' appears once, so the new sign-in
    // restores a single relay instead of adding a second.
    expect(h.heardOf('SDK_REQUEST_ERROR')).toEqual([{ message: 'first' }, { message: 'after' }]);
  });
});

describe('messages and consults', () => {
  it('counts the unviewed messages and keeps the count', async () => {
    await signIn();
    // The messages come as JSON text. One is viewed, while `viewed: false` and a missing field
    // both count as unviewed, which gives 2.
    h.sdk.answers.getMessages = [JSON.stringify([{ viewed: true }, { viewed: false }, {}])];
    await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
    expect(h.heardOf('NEW_MESSAGES').at(-1)).toBe(2);
    expect(h.store.get('NewMessageCount')).toBe(2);
  });

  it('resets once on two empty answers, then reports no messages and no active visit', async () => {
    await signIn();
    // Undefined and the empty string both count as empty. The first leads to a reset and another
    // request; the second is accepted as having no messages.
    h.sdk.answers.getMessages = [undefined, ''];
    h.sdk.answers.getConsults = [undefined, undefined];
    await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush();
    expect(h.heardOf('NEW_MESSAGES').at(-1)).toBe(0);
    expect(h.sdk.callsOf('getConsults')).toHaveLength(2);
    expect(h.heardOf('NO_ACTIVE_CONSULT')).toHaveLength(1);
    // A missing answer announces no list at all, not even an empty one.
    expect(h.heardOf('ALL_CONSULTS')).toEqual([]);
  });

  it('stores and announces the active visit, and removes it once none is', async () => {
    await signIn();
    const soon = {
      consult_id: 2,
      is_on_demand: false,
      status: 'Locked',
      requested_date: '2026-03-05T12:14:00Z',
    };
    const later = {
      consult_id: 3,
      is_on_demand: false,
      status: 'Locked',
      requested_date: '2026-03-05T14:00:00Z',
    };
    // Against the fixed noon, `soon` is 14 minutes ahead and active, while `later` is two hours
    // ahead and is not. The second answer moves the same visit to 16 minutes ahead, where it no
    // longer counts, so the limit lies between the two.
    h.sdk.answers.getConsults = [
      [later, soon],
      [{ ...soon, requested_date: '2026-03-05T12:16:00Z' }],
    ];
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush();
    expect(h.heardOf('ACTIVE_CONSULT')).toEqual([soon]);
    // The SDK sent `later` first; the announced list has the earlier date first.
    expect(h.heardOf('ALL_CONSULTS').at(-1)).toEqual([soon, later]);
    expect(h.LocalStorage.getActiveSDKConsult()).toEqual(soon);
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush();
    expect(h.heardOf('NO_ACTIVE_CONSULT').length).toBeGreaterThan(0);
    expect(h.LocalStorage.getActiveSDKConsult()).toBeNull();
  });
});

describe('the poll and the once-only consultation/locked report', () => {
  it('polls messages, then visits, every 20 s, and stops on suspendSDK', async () => {
    h.bridge.ensurePollingActive();
    // One millisecond short of the interval nothing has been requested, so starting the poll does
    // not itself fetch.
    await flush(19_999);
    expect(h.sdk.callsOf('getMessages')).toEqual([]);
    await flush(1);
    // The visits request follows the messages request within the cycle, so pending promises get
    // another turn before the order is checked.
    await flush();
    expect(
      h.sdk.calls.filter((c) => c.op === 'getMessages' || c.op === 'getConsults').map((c) => c.op),
    ).toEqual(['getMessages', 'getConsults']);
    h.bridge.suspendSDK();
    await flush(60_000);
    expect(h.sdk.callsOf('getMessages')).toHaveLength(1);
  });

  it('stays stopped when suspended in the middle of a cycle', async () => {
    h.bridge.ensurePollingActive();
    // Advancing this way fires the timer without waiting for promises, so the suspension lands
    // while the cycle is still under way.
    jest.advanceTimersByTime(20_000); // the cycle's messages request is on its way
    h.bridge.suspendSDK();
    await flush();
    expect(h.sdk.callsOf('getConsults')).toHaveLength(1); // the cycle itself finishes
    // Covers three intervals: a cycle that scheduled its successor on finishing, despite the
    // suspension, would show up as a second messages request.
    await flush(60_000);
    expect(h.sdk.callsOf('getMessages')).toHaveLength(1);
  });

  it('starts at sign-in but not for a request that opts out', async () => {
    await h.bridge.call(T.GET_MESSAGES, false, NO_POLL);
    await flush(20_000);
    expect(h.sdk.callsOf('getMessages')).toHaveLength(1);
    // The login event alone starts the poll, so the second messages request comes 20 seconds later
    // without a further call.
    h.bridge.emitEvent('AUTH_LOGIN_SUCCESS');
    await flush(20_000);
    expect(h.sdk.callsOf('getMessages')).toHaveLength(2);
  });

  it('reports a visit once, comparing ids as text, even while a report is still on its way', async () => {
    await signIn();
    let finish!: (answer: { status: number; body: unknown }) => void;
    // Keeps the resolver so the first report stays open while the next visit list arrives.
    h.lockedAnswers.push(new Promise((resolve) => (finish = resolve)));
    // One visit, sent as number, text and number. The second arrives during the open report and is
    // stopped by the in-flight set; the third comes after it has finished and is stopped by the
    // stored id.
    h.sdk.answers.getConsults = [[{ consult_id: 5 }], [{ consult_id: '5' }], [{ consult_id: 5 }]];
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush();
    expect(h.lockedPosts).toEqual([{ consultId: 5 }]);
    finish({ status: 200, body: { data: {} } });
    await flush();
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush();
    expect(h.lockedPosts).toHaveLength(1);
    expect(h.LocalStorage.getSeenConsultIds()).toEqual(['5']);
  });

  it('tries a failed report again at the next poll, and only then counts the visit as seen', async () => {
    h.lockedAnswers.push({ status: 500, body: { meta: { errors: ['down'] } } });
    h.sdk.answers.getConsults = [[{ consult_id: 8 }], [{ consult_id: 8 }], [{ consult_id: 8 }]];
    h.bridge.ensurePollingActive();
    await flush(20_000);
    await flush();
    // Null means the list of seen ids was not written: one failed report leaves the visit open for
    // another try.
    expect(h.LocalStorage.getSeenConsultIds()).toBeNull();
    // The second poll posts again and succeeds. The third finds the id stored and posts nothing,
    // which leaves two posts for three polls.
    await flush(20_000);
    await flush();
    await flush(20_000);
    await flush();
    expect(h.lockedPosts).toEqual([{ consultId: 8 }, { consultId: 8 }]);
    expect(h.LocalStorage.getSeenConsultIds()).toEqual(['8']);
  });

  const down = { status: 503, body: { meta: { errors: ['down'] } } };
  /** An answer that never comes: the request fails on the way (marked handled until it is used). */
  const offline = () => {
    const failed = Promise.reject(new TypeError('Network request failed'));
    // The original promise is returned, not the one from catch, so it still rejects for the code
    // that awaits it.
    failed.catch(() => undefined);
    return failed;
  };
  it.each<[string, ProxyAnswer | 'no network', number]>([
    [
      'a refusal (4xx) ends the reports for that visit after one post',
      { status: 422, body: { meta: { errors: ['Unknown consult'] } } },
      1,
    ],
    ['a server failure (5xx) is tried at most 5 times', down, 5],
    ['a report that never reaches the server is tried at most 5 times', 'no network', 5],
  ])('%s', async (_name, answer, posts) => {
    await signIn();
    // Eight rounds go past the limit of five, so a sixth post would be noticed. Once the reports
    // have ended, the answers queued in later rounds stay unused.
    for (let poll = 0; poll < 8; poll++) {
      h.lockedAnswers.push(answer === 'no network' ? offline() : answer);
      h.sdk.answers.getConsults = [[{ consult_id: 12 }]];
      await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
      await flush(1000);
    }
    expect(h.lockedPosts).toHaveLength(posts);
    // All three cases end with the id stored: a refusal and the fifth failure mark the visit as
    // seen just as a success does, and that is what stops further posts.
    expect(h.LocalStorage.getSeenConsultIds()).toEqual(['12']);
    const logged = h.eventLog.events.filter((e) => e.name.startsWith('ORV Reverse Proxy Error'));
    // Each post leaves exactly one proxy error in the log, so retries are neither hidden nor
    // logged twice.
    expect(logged).toHaveLength(posts);
  });

  it('never reports a visit without an id, and lists the others', async () => {
    await signIn();
    // A missing id, null and the empty string all fail the reporter's id check, so only 9 is
    // posted and stored. An unusable id skips its own entry without stopping the loop.
    h.sdk.answers.getConsults = [
      [
        { consult_type: 'General Medical' },
        { consult_id: null },
        { consult_id: '' },
        { consult_id: 9 },
      ],
    ];
    await h.bridge.call(T.GET_CONSULTATIONS, false, NO_POLL);
    await flush(1000);
    expect(h.lockedPosts).toEqual([{ consultId: 9 }]);
    expect(h.LocalStorage.getSeenConsultIds()).toEqual(['9']);
  });
});
