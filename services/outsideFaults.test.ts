/*
 * Puts one outside endpoint at a time under each kind of fault, over an in-process backend, and
 * compares what the app does with the outcome the fault table expects. A fault case signs in,
 * notes the state it will compare with, and hands its work to `underFault`, which runs it with the
 * fault and adds the outcome to the shared `cells`. The last test checks `cells` as a whole and
 * `afterAll` writes them out as a figure, so both depend on the cases before them. The backend,
 * store, fakes and log lists are shared too, and are reset before each case.
 */
import Toast from 'react-native-toast-message';

import { directoryProviders } from '@/backend/fixtures/careDirectory';
import { cellOk, type FaultCell, faultFigure } from '@/e2e/faults/faultFigure';
import { FAULT_KINDS, type FaultKind } from '@/e2e/faults/faultKinds';
import { FAULT_TABLE, type FaultRow, faultRow } from '@/e2e/faults/faultTable';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { mediaPermissions } from '@/platform/media-permissions';
import type { createFakeMediaPermissions } from '@/platform/media-permissions/fake';
import type { TelehealthSdkStandIn } from '@/platform/telehealth-sdk/standIn';
import { writeFigure } from '@/scripts/figures';

import { runUnderFault, settle, untilTurns } from '../testSupport/faultRun';
import { connectBackend, recordEvents, untilSettled } from '../testSupport/inProcessBackend';
import { MatomoService } from './analytics/MatomoService';
import { trackAppcenterEventWithProps } from './analytics/trackAppcenterEventWithProps';
import {
  AppStateEventType as AppEventType,
  ProfileAccountEventType as ProfileEventType,
  SDKServiceType,
} from './events/eventNames';
import { InsuranceService } from './member/InsuranceService';
import { ProfileAccountService } from './member/ProfileAccountService';
import { AuthService, EventType } from './session/AuthService';
import { KeyValueStore } from './storage/KeyValueStore';
import { LocalStorage } from './storage/LocalStorage';
import { rawStorageKey } from './storage/storageKey';
import { AppStateService } from './system/AppStateService';
import { VeltrumSdkService } from './telehealth/VeltrumSdkService';

// What the outside services answer that the member sees no screen of: the telehealth SDK's own
// service (through the SDK stand-in the app runs), the technical log and usage tracking, and the
// profile save of the dashboard's widget list.

// The SDK stand-in and the web's technical log, each over the in-process backend, in place of fakes.
jest.mock('@/platform/telehealth-sdk', () => {
  const { createTelehealthSdk } = jest.requireActual('@/platform/telehealth-sdk/standIn');
  const { http } = jest.requireMock('@/platform/http');
  const { config: settings } = jest.requireActual('@/config');
  const standIn: TelehealthSdkStandIn = createTelehealthSdk({
    http,
    baseUrl: () => settings.VELTRUM_SDK_URL,
  });
  return {
    ...jest.requireActual('@/platform/telehealth-sdk/constants'),
    VeltrumSDK: standIn.sdk,
    SDKEventEmitter: standIn.emitter,
    standIn,
  };
});
jest.mock('@/platform/event-log', () => jest.requireActual('@/platform/event-log/index.ts'));

/**
 * The factory exports `standIn` next to the SDK's own names, which gives the tests the same object
 * the app's SDK calls run on, to read and close its screens.
 */
const { standIn } = jest.requireMock<{ standIn: TelehealthSdkStandIn }>(
  '@/platform/telehealth-sdk',
);
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const permissions = mediaPermissions as ReturnType<typeof createFakeMediaPermissions>;
const server = connectBackend();
const auth = AuthService.getInstance();
const bridge = VeltrumSdkService.getInstance();
const store = KeyValueStore.getInstance();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
const cells: FaultCell[] = [];
/**
 * Set once for the whole file: `mockClear` in `beforeEach` drops the recorded calls but keeps this
 * empty implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const originalFetch = global.fetch;
/**
 * Never emptied; `underFault` compares the length before and after its run, so a rejection from an
 * earlier case is not charged to a later one.
 */
const unhandled: unknown[] = [];
/** What the web's technical log posted, by event name. */
const posted: string[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

/** Requests the app has made to one endpoint so far. */
const sentTo = (row: FaultRow) =>
  server.fakeHttp.calls.filter(
    (c) => c.init.method === row.method && new URL(c.url).pathname === (row.path ?? row.endpoint),
  ).length;

async function signIn(): Promise<void> {
  // The recorder starts before `login`, so a success event emitted during the call is not missed.
  // The closing `settle` gives work set off by the sign-in its turn before a fault is injected.
  const events = recordEvents([EventType.AUTH_LOGIN_SUCCESS]);
  await auth.login(AVA);
  await untilSettled(() => events.names().length > 0);
  events.stop();
  await settle();
}

/** Whether the loading overlay is still up, by the requests to show and hide it. */
function watchOverlay() {
  const events = recordEvents([AppEventType.APP_SHOW_OVERLAY, AppEventType.APP_HIDE_OVERLAY]);
  return {
    // Only the latest request counts: show, hide, show reads as up. With no request at all
    // `at(-1)` is undefined, which reads as down.
    up: () => events.names().at(-1) === AppEventType.APP_SHOW_OVERLAY,
    stop: events.stop,
  };
}

/** Injects the fault, runs `work` (which reads the outcome), and lets a delay pass. */
async function underFault(
  row: FaultRow,
  kind: FaultKind,
  work: () => Promise<string>,
): Promise<string> {
  const overlay = watchOverlay();
  const rejections = unhandled.length;
  let observed = await runUnderFault(server, row, kind, work);
  // The overlays some requests raise go a moment after the answer.
  jest.advanceTimersByTime(1_000);
  await settle();
  overlay.stop();
  // The order sets the precedence. A stuck overlay replaces the outcome `work` returned, and an
  // unhandled rejection wraps whichever stands by then: 'silent' becomes 'unhandled rejection
  // (silent)'.
  if (overlay.up()) observed = 'stuck overlay';
  if (unhandled.length > rejections) observed = `unhandled rejection (${observed})`;
  // Recorded before the caller compares the outcome, so a mismatch also reaches the figure and the
  // last test.
  cells.push({ row, kind, observed });
  return observed;
}

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  // The web's technical log posts with `fetch`: to the in-process backend here.
  global.fetch = ((url: string, init?: RequestInit) => {
    // The name is noted before the backend is asked, so a post counts as sent even when the answer
    // is a fault.
    if (typeof init?.body === 'string')
      posted.push((JSON.parse(init.body) as { name: string }).name);
    return server.backend.app.request(url, init);
  }) as typeof fetch;
});
beforeEach(async () => {
  // Delays pass by advancing the fake clock, not by real waiting. The three exceptions stay real
  // so that code waiting a turn through them still goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  store.removeAll();
  credentials.items.clear();
  toast.mockClear();
  posted.length = 0;
  auth.suspendSessionChecking();
  AppStateService.setEventsEnabled(true);
  // A reset backend knows no SDK session: the next request signs the SDK in anew.
  await bridge.logout().catch(() => undefined);
});
afterEach(() => {
  // An alert left open would be read by `alertShown` in the next case. The loop presses the first
  // button until none shows, since another alert may be up after one is dismissed.
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!);
  standIn.screens.close();
  bridge.suspendSDK();
  auth.suspendSessionChecking();
  jest.useRealTimers();
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  global.fetch = originalFetch;
  writeFigure(
    'faults-jest-outside',
    faultFigure(
      'Fault injection in Jest, outside services: endpoint × fault → outcome',
      FAULT_TABLE,
      cells,
    ),
  );
});

/**
 * Gives `[kind, expected]` pairs, which `it.each` uses both for the two `%s` of the title and for
 * the arguments of the case.
 */
const each = (row: FaultRow) => FAULT_KINDS.map((kind) => [kind, row.expect[kind]] as const);
const NO_POLL = { cancelEnsuringPollingActive: true };
const alertShown = () => (fakeAlerts.shown() ? `alert: ${fakeAlerts.shown()!.title}` : undefined);

/** Signed in, the SDK too. */
async function signInWithSdk(): Promise<void> {
  await signIn();
  // This first request makes the SDK sign in now. Otherwise that sign-in would happen inside the
  // measured run and mix with the request under test.
  await bridge.call(SDKServiceType.GET_MESSAGES, false, NO_POLL);
  await settle();
}

// A table of one row, used so that `$method` and `$endpoint` in the title are filled from the row
// itself.
describe.each([faultRow('GET', '/sdk/messages')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signInWithSdk();
    // A known count is stored beforehand so that a run without a new-message event can be told
    // apart: still 7 is 'silent', anything else is 'count lost'.
    store.set(rawStorageKey.newMessageCount, 7);
    const events = recordEvents([SDKServiceType.NEW_MESSAGES]);
    const observed = await underFault(row, kind, async () => {
      // As the poll asks: without overlay, without starting the poll again.
      await bridge.call(SDKServiceType.GET_MESSAGES, false, NO_POLL);
      await settle();
      if (alertShown()) return alertShown()!;
      if (events.names().length > 0) return kind === 'delay 10 s' ? 'ok after delay' : 'count';
      return store.get(rawStorageKey.newMessageCount) === 7 ? 'silent' : 'count lost';
    });
    events.stop();
    expect(observed).toBe(expected);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

describe.each([faultRow('GET', '/sdk/consults')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signInWithSdk();
    const events = recordEvents([SDKServiceType.ALL_CONSULTS, SDKServiceType.NO_ACTIVE_CONSULT]);
    // Taken after the sign-in, whose own requests must not count. A difference of 1 is the plain
    // request, 2 means the app asked again, and the check at the end allows no third.
    const before = sentTo(row);
    const observed = await underFault(row, kind, async () => {
      await bridge.call(SDKServiceType.GET_CONSULTATIONS, false, NO_POLL);
      // Running out of turns without an event is an outcome to classify, not an error, so the
      // rejection is swallowed. `NO_ACTIVE_CONSULT` ends the wait as well, but without
      // `ALL_CONSULTS` the result is 'no visits'.
      await untilTurns(() => events.names().length > 0).catch(() => undefined);
      if (alertShown()) return alertShown()!;
      if (!events.names().includes(SDKServiceType.ALL_CONSULTS)) return 'no visits';
      if (sentTo(row) - before > 1) return 'visits on the retry';
      return kind === 'delay 10 s' ? 'ok after delay' : 'visits';
    });
    events.stop();
    expect(observed).toBe(expected);
    expect(sentTo(row) - before).toBeLessThanOrEqual(2);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

/** The SDK screen an opening request put up, in the table's words. */
function openedScreen(row: FaultRow, kind: FaultKind, words: string, sent: number): string {
  if (alertShown()) return alertShown()!;
  const shown = standIn.screens.current();
  if (!shown) return 'nothing opened';
  // An open screen does not prove that the records arrived, so a medical screen whose `allergies`
  // is no list gets an outcome of its own. This comes before the retry check, so it is reported
  // even when the second request opened the screen.
  if (shown.kind === 'medicalInfo' && !Array.isArray(shown.info?.allergies))
    return 'medical information without records';
  if (sent > 1) return `${words} on the retry`;
  return kind === 'delay 10 s' ? 'ok after delay' : words;
}

describe.each([
  ['/sdk/consult-options', SDKServiceType.CONSULTATION, 'request flow'],
  ['/sdk/medical-info', SDKServiceType.MEDICAL_INFO, 'medical information'],
] as const)('GET %s', (endpoint, request, words) => {
  const row = faultRow('GET', endpoint);
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signInWithSdk();
    // With the fake answering 'granted', a refused permission cannot be the reason that no screen
    // opens.
    permissions.answer = 'granted';
    const before = sentTo(row);
    const observed = await underFault(row, kind, async () => {
      await bridge.call(request, true, NO_POLL);
      await settle();
      return openedScreen(row, kind, words, sentTo(row) - before);
    });
    expect(observed).toBe(expected);
    expect(sentTo(row) - before).toBeLessThanOrEqual(2);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

/** The outcome of a hit that nobody waits for: silent when nothing shows, throws or repeats. */
async function quietHit(hit: () => void): Promise<string> {
  // `hit` is not awaited, so the catch sees only what is thrown synchronously. A promise that
  // rejects later shows up in `unhandled`, where `underFault` finds it.
  let thrown: Error | undefined;
  try {
    hit();
  } catch (error) {
    thrown = error instanceof Error ? error : new Error('a non-error');
  }
  await settle();
  if (thrown) return `thrown: ${thrown.message}`;
  if (alertShown()) return alertShown()!;
  // Counts toasts since `beforeEach` cleared the spy, so one raised during the sign-in would show
  // here too.
  if (toast.mock.calls.length > 0) return 'toast';
  return 'silent';
}

describe.each([faultRow('POST', '/appcenter/events')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const logged = () => server.backend.state.appcenterEvents.map((e) => e.name);
    const observed = await underFault(row, kind, () =>
      quietHit(() => trackAppcenterEventWithProps('Fault probe', { step: 'one' })),
    );
    expect(observed).toBe(expected);
    // Sent once, and the log goes on taking events.
    trackAppcenterEventWithProps('After the fault', { step: 'two' });
    await settle();
    // `posted` holds what the app sent and `logged` what the backend took in. One 'Fault probe' in
    // the first means the event was not sent again after the fault; whether it was stored is left
    // open, as that depends on the fault.
    expect(posted.filter((name) => name === 'Fault probe')).toHaveLength(1);
    expect(logged()).toContain('After the fault');
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

describe.each([faultRow('GET', '/matomo/matomo.php')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const tracker = MatomoService.getInstance();
    if (!tracker) throw new Error('no tracker after the sign-in');
    const before = sentTo(row);
    const observed = await underFault(row, kind, () =>
      quietHit(() => tracker.trackEvent({ category: 'Phone', action: 'Call Phone Button Tapped' })),
    );
    expect(observed).toBe(expected);
    expect(sentTo(row) - before).toBe(1);
    tracker.trackEvent({ category: 'Phone', action: 'After the fault' });
    await settle();
    // `params` is a list of name and value pairs. `e_a` is Matomo's parameter for the event
    // action, so the `action` text is looked for there.
    const actions = server.backend.state.matomoRequests.flatMap((r) =>
      r.params.filter(([name]) => name === 'e_a').map(([, value]) => value),
    );
    expect(actions).toContain('After the fault');
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

describe.each([faultRow('PUT', '/api/profiles/2001 (widget list)')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const service = ProfileAccountService.getInstance();
    // Kept as text, since a reference to the stored object could change along with it. After a
    // failed save the two texts must be equal; any difference is reported as 'profile changed'.
    const before = JSON.stringify(LocalStorage.getProfile());
    const events = recordEvents([
      ProfileEventType.PROFILE_PUT_SUCCESS,
      ProfileEventType.PROFILE_PUT_FAIL,
      ProfileEventType.PROFILE_UPDATE_WIDGETS,
    ]);
    const widgets = [{ name: 'Savings', order: 1 }];
    const observed = await underFault(row, kind, async () => {
      await service.setProfile({ widgets });
      await settle();
      const names = events.names();
      // `PROFILE_PUT_SUCCESS` alone does not count as saved: without the widget event and without
      // a failure the outcome is 'no answer'.
      if (names.includes(ProfileEventType.PROFILE_UPDATE_WIDGETS))
        return kind === 'delay 10 s' ? 'ok after delay' : 'saved';
      if (!names.includes(ProfileEventType.PROFILE_PUT_FAIL)) return 'no answer';
      return JSON.stringify(LocalStorage.getProfile()) === before ? 'not saved' : 'profile changed';
    });
    events.stop();
    expect(observed).toBe(expected);
    // A failed save must emit one failure and neither of the success events; a repeated failure
    // would break the comparison too.
    if (observed === 'not saved') expect(events.names()).toEqual(['PROFILE_PUT_FAIL']);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

describe.each([faultRow('GET', '/api/doctors/{npi}/plans')])('$method $endpoint', (row) => {
  it('is asked of a provider the directory lists with plans', () => {
    // For a path shaped like the endpoint, the split gives '', 'api', 'doctors', the npi and
    // 'plans', so index 3 is the npi. The check matters because the fault cases below need a
    // provider that has plans to return.
    const npi = row.path?.split('/')[3];
    expect(directoryProviders.find((p) => p.npi === npi)?.plans.length).toBeGreaterThan(0);
  });

  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const service = InsuranceService.getInstance();
    const { INSURANCE_PLANS_GET, INSURANCE_PLANS_SUCCESS, INSURANCE_PLANS_FAIL } =
      InsuranceService.EventType;
    const events = recordEvents([INSURANCE_PLANS_SUCCESS, INSURANCE_PLANS_FAIL]);
    const observed = await underFault(row, kind, async () => {
      // The service is driven by an event and answers by one, so there is no promise to await and
      // the wait is on `events.seen`. The `settle` after it leaves room for a second answer, which
      // is reported as a count, such as '2 answers'.
      service.emitEvent(INSURANCE_PLANS_GET, row.path?.split('/')[3] ?? '');
      await untilTurns(() => events.seen.length > 0);
      await settle();
      const [answer] = events.seen;
      if (events.seen.length > 1) return `${events.seen.length} answers`;
      if (answer?.name === INSURANCE_PLANS_FAIL) return 'failure event';
      // Each step is optional because a fault can leave the success payload in any shape. A
      // success event without a `data.plans` list ends as 'answer passed on'.
      const plans = (answer?.payload as { data?: { plans?: unknown } } | undefined)?.data?.plans;
      if (Array.isArray(plans)) return kind === 'delay 10 s' ? 'ok after delay' : 'plans';
      return 'answer passed on';
    });
    events.stop();
    expect(observed).toBe(expected);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

it('leaves every checked cell as its row expects', () => {
  // Jest runs the tests in the order they are defined, so the cases above have filled `cells` by
  // now. Comparing the filtered list with an empty one makes a failure print the cells that
  // deviate.
  expect(cells.filter((c) => !cellOk(c))).toEqual([]);
});
