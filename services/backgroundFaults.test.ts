/*
 * Runs each listed background endpoint under each fault kind and compares the outcome, boiled down
 * to a short word such as "silent" or "signed out", with what the fault table expects. A test
 * prepares its state, passes its action to underFault, and that helper stores the observed word in
 * the shared cells array. The last test and the figure written at the end both read that array, so
 * they depend on the tests before them having run. The in-process server, the stores and config
 * are shared too, and the hooks bring them back to a known state around each test.
 */
import { fetchMaintenanceNotice } from '@/app/screen/maintenance/fetchMaintenanceNotice';
import { config } from '@/config';
import { cellOk, type FaultCell, faultFigure } from '@/e2e/faults/faultFigure';
import { FAULT_DELAY_MS, FAULT_KINDS, type FaultKind } from '@/e2e/faults/faultKinds';
import { FAULT_TABLE, type FaultRow, faultRow } from '@/e2e/faults/faultTable';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { walletPass } from '@/platform/wallet-pass';
import type { createFakeWalletPass } from '@/platform/wallet-pass/fake';
import { writeFigure } from '@/scripts/figures';

import { runUnderFault, settle, untilTurns } from '../testSupport/faultRun';
import { connectBackend, recordEvents, untilSettled } from '../testSupport/inProcessBackend';
import { PushNotificationService } from './member/PushNotificationService';
import { PelionService } from './partner/PelionService';
import { EventType as RxEvent, RxPricingService } from './rx/RxPricingService';
import { AuthService, EventType } from './session/AuthService';
import { KeyValueStore } from './storage/KeyValueStore';
import { LocalStorage } from './storage/LocalStorage';
import { AppStateService } from './system/AppStateService';
import { ConsultationService } from './telehealth/ConsultationService';

// What the member never sees a screen for: the session check, the logout's own calls, the SDK
// token refresh, the push subscription and the maintenance notice at start-up.

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const credentials = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const server = connectBackend();
const auth = AuthService.getInstance();
const store = KeyValueStore.getInstance();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
/**
 * Read while the module loads, before beforeEach overwrites the flag, so afterEach can put the
 * real value back.
 */
const original = { concurrent: config.ORV_CONCURRENT_SESSION };
/**
 * One entry for each row and fault kind that ran, in the order of the tests.
 */
const cells: FaultCell[] = [];

/**
 * Signs in and returns once the success event has been heard. The recorder starts before the login
 * call, because an event emitted earlier than its subscription is never replayed.
 */
async function signIn(): Promise<void> {
  const events = recordEvents([EventType.AUTH_LOGIN_SUCCESS]);
  await auth.login(AVA);
  await untilSettled(() => events.names().length > 0);
  events.stop();
}

/** Injects the fault, runs `work` (which reads the outcome), and lets a delay pass. */
async function underFault(
  row: FaultRow,
  kind: FaultKind,
  work: () => Promise<string>,
): Promise<string> {
  const observed = await runUnderFault(server, row, kind, work);
  // Stored before the caller compares it, so an outcome that fails its test still shows in the
  // figure.
  cells.push({ row, kind, observed });
  return observed;
}

beforeEach(() => {
  // These three stay real so that queued work goes on running, while ordinary timers move only
  // when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  config.ORV_CONCURRENT_SESSION = 'true';
  server.reset();
  store.removeAll();
  credentials.items.clear();
  auth.suspendSessionChecking();
  AppStateService.setEventsEnabled(true);
});
afterEach(() => {
  // Alerts can follow one another, so the current one is read again after each press until none is
  // left. This must happen before the next test, since several outcomes are decided by whether an
  // alert is showing.
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!);
  auth.suspendSessionChecking();
  config.ORV_CONCURRENT_SESSION = original.concurrent;
  jest.useRealTimers();
});
afterAll(() => {
  writeFigure(
    'faults-jest',
    faultFigure('Fault injection in Jest: endpoint × fault → outcome', FAULT_TABLE, cells),
  );
});

/**
 * Turns a row into the pairs that it.each needs: the fault kind and the outcome expected for it,
 * which also fill the two placeholders of the test title.
 */
const each = (row: FaultRow) => FAULT_KINDS.map((kind) => [kind, row.expect[kind]] as const);

describe.each([faultRow('GET', '/api/auth/check-session')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const events = recordEvents([EventType.AUTH_SESSION_VALID, EventType.AUTH_SESSION_TIMEOUT]);
    const observed = await underFault(row, kind, async () => {
      // No call is made by hand here: the session check runs off a timer, so the fake clock is
      // moved on by 15 seconds to bring it about.
      jest.advanceTimersByTime(15_000);
      await untilTurns(() => events.names().length > 0);
      // The alert is looked at before the events, so a visible alert counts as signed out whatever
      // was emitted first.
      if (fakeAlerts.shown()) return 'signed out';
      return events.names()[0] === EventType.AUTH_SESSION_VALID
        ? kind === 'delay 10 s'
          ? 'ok after delay'
          : 'silent'
        : 'signed out';
    });
    events.stop();
    expect(observed).toBe(expected);
    // Holds for the "signed out" outcomes as well: at this point no alert button has been pressed,
    // and the token is still stored.
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

// Both calls belong to the same logout, so one body serves the two rows and only the endpoint hit
// by the fault differs.
describe.each([faultRow('GET', '/api/auth/logout'), faultRow('PUT', '/api/push/unsubscribe')])(
  '$method $endpoint',
  (row) => {
    it.each(each(row))('answered with %s: %s', async (kind, expected) => {
      await signIn();
      LocalStorage.setIsSubscribedToPush(true);
      const observed = await underFault(row, kind, async () => {
        await auth.logout();
        await settle();
        // Both halves are needed: the token must be gone, and the failed call must not have raised
        // an alert.
        return LocalStorage.getJwt() === null && fakeAlerts.shown() === undefined
          ? 'signed out'
          : 'still signed in';
      });
      // The logout waits for neither answer: a delay changes nothing either.
      if (kind === 'delay 10 s') jest.advanceTimersByTime(FAULT_DELAY_MS);
      // Lets a late answer be handled inside this test instead of spilling into the next one.
      await settle();
      expect(observed).toBe(expected);
    });
  },
);

describe.each([faultRow('POST', '/api/profiles/2001/veltrum-sdk-token')])(
  '$method $endpoint',
  (row) => {
    it.each(each(row))('answered with %s: %s', async (kind, expected) => {
      await signIn();
      // The token left by the sign-in, kept to tell a harmless failure from a harmful one: when
      // the refresh yields undefined, an unchanged stored token reads as "silent" and a changed
      // one as "token lost".
      const before = LocalStorage.getVeltrumSdkToken();
      const observed = await underFault(row, kind, async () => {
        const fresh = await auth.refreshSdkToken();
        if (fresh !== undefined) return kind === 'delay 10 s' ? 'ok after delay' : 'token';
        return LocalStorage.getVeltrumSdkToken() === before ? 'silent' : 'token lost';
      });
      expect(observed).toBe(expected);
    });
  },
);

describe.each([faultRow('PUT', '/api/push/subscribe')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    // Work started by the sign-in runs out before the flag is cleared, so a true value read later
    // comes from the subscription made below.
    await settle();
    LocalStorage.setIsSubscribedToPush(false);
    const observed = await underFault(row, kind, async () => {
      await PushNotificationService.getPushNotificationToken(true);
      // The subscription is not waited for: its late answer is looked for.
      if (kind === 'delay 10 s') {
        await untilTurns(() => LocalStorage.getIsSubscribedToPush() === true);
        return 'ok after delay';
      }
      await settle();
      // The flag was set to false above, so finding it still false means the failure passed
      // without a word.
      return LocalStorage.getIsSubscribedToPush() === true ? 'subscribed' : 'silent';
    });
    expect(observed).toBe(expected);
    expect(LocalStorage.getJwt()).not.toBeNull();
  });
});

describe.each([faultRow('GET', '/maintenance/notice.json')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    // The notice is put in place before the fault, so a null answer comes from the fault and not
    // from having nothing to announce. No sign-in is needed for this request.
    await server.dev('maintenance', { body: { title: 'Down tonight', message: 'Back at six' } });
    const observed = await underFault(row, kind, async () => {
      // The leading slash makes the path replace any path in ORV_API, so only the scheme, host and
      // port are taken from config.
      const notice = await fetchMaintenanceNotice(
        new URL('/maintenance/notice.json', config.ORV_API).toString(),
      );
      if (notice === null) return 'silent';
      return kind === 'delay 10 s' ? 'ok after delay' : 'notice';
    });
    expect(observed).toBe(expected);
  });
});

describe.each([faultRow('POST', '/pelion/authentication/token_login')])(
  '$method $endpoint',
  (row) => {
    it.each(each(row))('answered with %s: %s', async (kind, expected) => {
      await signIn();
      LocalStorage.setPelionToken('');
      const observed = await underFault(row, kind, async () => {
        const answer = await PelionService.login();
        await settle();
        const alert = fakeAlerts.shown();
        // An alert outranks a returned token, and "silent" is left for the case with neither.
        if (alert) return `alert: ${alert.title}`;
        if (answer?.authentication?.jwt_token)
          return kind === 'delay 10 s' ? 'ok after delay' : 'token';
        return 'silent';
      });
      expect(observed).toBe(expected);
      // Only the member API's own refusal ends the session, through its alert's button.
      expect(LocalStorage.getJwt()).not.toBeNull();
    });
  },
);

describe.each([faultRow('POST', '/api/consultation/locked')])('$method $endpoint', (row) => {
  it.each(each(row))('answered with %s: %s', async (kind, expected) => {
    await signIn();
    const observed = await underFault(row, kind, async () => {
      // A rejection is turned into the word "silent" here, so it becomes an outcome to compare and
      // does not break the test. An alert on screen then overrides either word.
      const outcome = await ConsultationService.getInstance()
        .consultationLocked({ consultId: 1 })
        .then(
          () => (kind === 'delay 10 s' ? 'ok after delay' : 'reported'),
          () => 'silent',
        );
      return fakeAlerts.shown() ? `alert: ${fakeAlerts.shown()!.title}` : outcome;
    });
    expect(observed).toBe(expected);
  });
});

// The web has no wallet, so no journey meets the badge; the screen hides its overlay on either
// answer and says nothing of a failure.
describe.each([faultRow('POST', '/passslot/v1/templates/{template}/pass')])(
  '$method $endpoint',
  (row) => {
    const fakeWallet = walletPass as unknown as ReturnType<typeof createFakeWalletPass>;
    const key = 'FaultPassKeyAbcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZab';
    // Captured while the tests are being collected, before the beforeEach below swaps in its own
    // key and template.
    const kept = { key: config.PASSSLOT_APP_KEY, template: config.PASSSLOT_TEMPLATE };
    beforeEach(() => {
      Object.assign(config, { PASSSLOT_APP_KEY: key, PASSSLOT_TEMPLATE: '1234567890123456' });
      process.env.ORV_PASSSLOT_APP_KEY = key;
      // The wallet itself agrees to take the pass, so a failed save is due to the injected fault.
      fakeWallet.answer = true;
      // The development log's line for each failure is the service's own concern.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.mocked(console.warn).mockRestore();
      Object.assign(config, { PASSSLOT_APP_KEY: kept.key, PASSSLOT_TEMPLATE: kept.template });
      delete process.env.ORV_PASSSLOT_APP_KEY;
    });

    it.each(each(row))('answered with %s: %s', async (kind, expected) => {
      const service = RxPricingService.getInstance();
      const events = recordEvents([
        RxEvent.DISCOUNT_CARD_SAVE_SUCCESS,
        RxEvent.DISCOUNT_CARD_SAVE_FAIL,
      ]);
      // The save is asked for by event and gives no promise to await. The test therefore waits for
      // a first answer, then settles so that a second one, if sent, is counted too: a success
      // followed by a failure would read "2 answers" and match no ordinary outcome.
      const observed = await underFault(row, kind, async () => {
        service.emitEvent(RxEvent.DISCOUNT_CARD_SAVE, {
          Partner: 'Atorvastatin at Capitol Pharmacy',
          GRP: 'G',
          BIN: 'B',
          PCN: 'P',
        });
        await untilTurns(() => events.names().length > 0);
        await settle();
        const answers = events.names();
        // The screen waits for exactly one of the two.
        if (answers.length !== 1) return `${answers.length} answers`;
        if (answers[0] === RxEvent.DISCOUNT_CARD_SAVE_FAIL) return 'silent';
        return kind === 'delay 10 s' ? 'ok after delay' : 'added';
      });
      events.stop();
      expect(observed).toBe(expected);
    });
  },
);

// Has to stay last, because it judges what the tests above have stored. Run alone it finds an
// empty array and passes without checking anything.
it('leaves every checked cell as its row expects', () => {
  // Comparing the failing cells with an empty list makes the report print their row, kind and
  // observed word.
  expect(cells.filter((c) => !cellOk(c))).toEqual([]);
});
