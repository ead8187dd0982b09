/*
 * Runs the dashboard against fake HTTP and alerts and a stubbed SDK bridge, covering the requests
 * at mount and on refresh, session handling, the timed spinner, widget choice, accessibility and
 * layout order. Each test stores a profile, usually through signedInAs, and then renders with
 * showDashboard. Storage, the live profile, open alerts and the SDK stub are shared between tests,
 * so beforeEach resets them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { http } from '@/platform/http';
import type { createFakeHttp } from '@/platform/http/fake';
import { EventClient } from '@/services/events/EventClient';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { PelionService, UNREACHABLE_ALERT } from '@/services/partner/PelionService';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Profile } from '@/services/storage/records';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { DashboardScreen, REFRESH_SPINNER_MS } from './DashboardScreen';

/**
 * The casts expose the fakes' own controls, such as shown, press and handler, which the platform
 * types do not declare.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeHttp = http as ReturnType<typeof createFakeHttp>;
const sdkCall = jest.spyOn(VeltrumSdkService.getInstance(), 'call');
/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outside variables
 * only when their names begin with "mock".
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each call, so a test can change the focus between two renders.
  useIsFocused: () => mockFocused,
}));

async function showDashboard() {
  render(
    <SafeAreaProvider>
      <DashboardScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined); // the flags are read, the icon font settles
}

/**
 * The default group carries the Telehealth feature; the test for an unknown group stores its
 * profile directly instead.
 */
const signedInAs = (profile: Profile, group = { features: ['Telehealth'] }) => {
  LocalStorage.setGroup(group);
  ProfileAccountService.storeProfile(profile);
};

let signedOut: jest.Mock;
const session = new EventClient();
beforeEach(async () => {
  // The store has to be ready before it is cleared and the test writes its own profile and group.
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  ProfileAccountService.clearLiveProfile();
  sdkCall.mockReset();
  sdkCall.mockReturnValue(new Promise(() => undefined)); // an SDK that never answers
  fakeHttp.handler = null; // no network
  signedOut = jest.fn();
  session.registerForEvent(AuthEvent.AUTH_LOGOUT, signedOut);
  // Presses away alerts left by an earlier test, so that shown() reports only what the current one
  // raised.
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()!.buttons[0]!);
});
afterEach(() => session.unRegisterForEvent(AuthEvent.AUTH_LOGOUT, signedOut));

describe('DashboardScreen', () => {
  it('asks for messages and visits without the overlay and signs in to the member API', async () => {
    const login = jest.spyOn(PelionService, 'login').mockResolvedValue(undefined);
    signedInAs({ id: '1' });
    await showDashboard();
    // Comparing the whole call list fixes the order and the false argument, and rules out any
    // further SDK call.
    expect(sdkCall.mock.calls).toEqual([
      [SDKServiceType.GET_MESSAGES, false],
      [SDKServiceType.GET_CONSULTATIONS, false],
    ]);
    expect(login).toHaveBeenCalledTimes(1);
    login.mockRestore();
  });

  it('keeps the member signed in when the member API cannot be reached, at mount and on refresh', async () => {
    // Only the timers under test are faked. The listed functions stay real, so pending promises
    // can still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      signedInAs({ id: '1' });
      await showDashboard();
      await act(async () => undefined);
      expect(fakeAlerts.shown()?.title).toBe(UNREACHABLE_ALERT.title);
      // Dismissed so that the next check sees an alert raised by the refresh, not the one from
      // mount.
      fakeAlerts.press('OK');

      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(async () => undefined);
      expect(fakeAlerts.shown()?.title).toBe(UNREACHABLE_ALERT.title);
      expect(fakeAlerts.shown()?.title).not.toBe('Expired Session');
      fakeAlerts.press('OK');
      // Lets the spinner's wait run out inside act, so no state update is pending when real timers
      // return.
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
      expect(signedOut).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the session only when the member API refuses it', async () => {
    // Only the token login is answered, with valid: false. Every other path gets a 503, so the
    // expired session can come only from that refusal.
    fakeHttp.handler = (url) =>
      new URL(url).pathname.endsWith('/authentication/token_login')
        ? Response.json({ valid: false })
        : new Response('{}', { status: 503 });
    signedInAs({ id: '1' });
    await showDashboard();
    await act(async () => undefined);
    expect(fakeAlerts.shown()?.title).toBe('Expired Session');
    fakeAlerts.press('Close');
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('spins for 2000 ms on a pull, even when the SDK never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const login = jest.spyOn(PelionService, 'login').mockResolvedValue(undefined);
    try {
      signedInAs({ id: '1' });
      await showDashboard();
      // Looked up afresh each time, because the refreshing prop changes with each render.
      const refresh = () => screen.UNSAFE_getByType(RefreshControl);
      act(() => void refresh().props.onRefresh());
      expect(refresh().props.refreshing).toBe(true);
      // Two calls from mount plus two from the pull.
      expect(sdkCall).toHaveBeenCalledTimes(4);
      // Advances to 1999 ms, where the spinner must still turn; the single millisecond after it
      // reaches 2000 and stops it.
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
      expect(refresh().props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refresh().props.refreshing).toBe(false);
    } finally {
      login.mockRestore();
      jest.useRealTimers();
    }
  });

  it.each([
    ['has no list of its own', undefined, true],
    ['holds an empty list', [], false],
    ['lists the message centre', [{ name: 'MessageCenter', order: 3 }], true],
  ])(
    'shows the fixed items, and the message centre when the profile %s',
    async (_name, widgets, messageCenter) => {
      // An empty array is truthy, so it is stored as widgets: [], while undefined leaves the key
      // out altogether. The two cases must stay distinct: no list shows the message centre, an
      // empty list does not.
      signedInAs({ id: '1', ...(widgets ? { widgets } : {}) });
      await showDashboard();
      expect(screen.getByTestId('TelehealthWidget')).toBeTruthy();
      expect(screen.queryByTestId('MessageCenterWidget') !== null).toBe(messageCenter);
    },
  );

  it('is hidden from screen readers while another screen covers it', async () => {
    signedInAs({ id: '1' });
    await showDashboard();
    expect(screen.getByTestId('DashboardScreen').props.importantForAccessibility).toBe('auto');
    // Changing the variable triggers no render by itself, hence the rerender that follows.
    mockFocused = false;
    try {
      screen.rerender(
        <SafeAreaProvider>
          <DashboardScreen />
        </SafeAreaProvider>,
      );
      // The option is needed because the screen is now hidden from accessibility and a query may
      // skip hidden elements.
      expect(
        screen.getByTestId('DashboardScreen', { includeHiddenElements: true }).props,
      ).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    } finally {
      // Restored even if an assertion fails, since the variable is shared by the tests that
      // follow.
      mockFocused = true;
    }
  });

  it('shows the message centre even when the group is not known', async () => {
    ProfileAccountService.storeProfile({ id: '1' });
    await showDashboard();
    expect(screen.getByTestId('MessageCenterWidget')).toBeTruthy();
  });

  it("puts the insurer's under-18 banner above the visits for its groups", async () => {
    signedInAs({ id: '1', group: 'ZORERO' });
    await showDashboard();
    // Emitted through a new client, which shows that the event reaches handlers registered on
    // another one.
    act(() =>
      new EventClient().emitEvent(SDKServiceType.ALL_CONSULTS, [
        {
          consult_id: 1,
          consult_type: 'General Medical',
          status: 'Requested',
          requested_date: '2099-01-01T10:00:00Z',
          communication_method: 'Video',
        },
      ]),
    );
    // Keeps host View elements with a testID, in tree order, so comparing positions in the array
    // compares positions on the screen.
    const ids = screen.root
      .findAll((n) => String(n.type) === 'View' && typeof n.props.testID === 'string')
      .map((n) => String(n.props.testID));
    const banner = ids.indexOf('TessaronBenefitAlertBanner');
    // A missing banner has index -1, which would pass the less-than check below, so its presence
    // is asserted first.
    expect(banner).toBeGreaterThanOrEqual(0);
    expect(banner).toBeLessThan(ids.indexOf('UpcomingVisits'));
    expect(ids.indexOf('UpcomingVisits')).toBeLessThan(ids.indexOf('TelehealthWidget'));
  });
});
