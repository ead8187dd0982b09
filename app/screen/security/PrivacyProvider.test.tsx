/*
 * Runs PrivacyProvider and PinSetupPrompt together under AppStateProvider, driven by a fake
 * app-state monitor and fake timers. A test sets the declined flag, and a stored PIN where it
 * needs one, then mounts, changes the app state and checks which pad shows and which service calls
 * were made. The stores are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateProvider } from '@/app/component/AppStateProvider';
import { appStateMonitor } from '@/platform/app-state';
import type { createFakeAppState } from '@/platform/app-state/fake';
import { pinCodeStore } from '@/platform/pin-code';
import { splashScreen } from '@/platform/splash';
import { PushNotificationService } from '@/services/member/PushNotificationService';
import { AuthService } from '@/services/session/AuthService';
import { PinService } from '@/services/session/PinService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { storageKey } from '@/services/storage/storageKey';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { PinSetupPrompt } from './PinSetupPrompt';
import { PrivacyProvider } from './PrivacyProvider';

/**
 * The cast gives access to the fake's change method and writable current; it relies on the test
 * setup putting the fake in place of the real monitor.
 */
const appState = appStateMonitor as ReturnType<typeof createFakeAppState>;
/**
 * Flushes several rounds of promise callbacks without moving the fake clock, because one awaited
 * step often starts the next.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const auth = AuthService.getInstance();
const DAY = 24 * 60 * 60 * 1000;

let authenticate: jest.SpyInstance;
let login: jest.SpyInstance;
let restore: jest.SpyInstance;
let pushToken: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  KeyValueStore.getInstance().removeAll();
  await pinCodeStore.deletePin();
  await pinCodeStore.resetAttempts();
  appState.current = 'active';
  // Spied on without a replacement, so the real check runs and can reach the stubbed login.
  authenticate = jest.spyOn(auth, 'authenticateMember');
  login = jest.spyOn(auth, 'login').mockResolvedValue();
  restore = jest.spyOn(VeltrumSdkService.getInstance(), 'call').mockResolvedValue(undefined);
  jest.spyOn(VeltrumSdkService.getInstance(), 'suspendSDK').mockImplementation(() => undefined);
  pushToken = jest.spyOn(PushNotificationService, 'getPushNotificationToken').mockResolvedValue();
  // A resume after the cover restores the SDK only when a session token is left, so each test
  // starts with one.
  LocalStorage.setJwt('jwt-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The prompt sits beside the provider, not inside it, so it reads the context's default and does
 * not react to the cover.
 */
async function mount() {
  render(
    <AppStateProvider>
      <PrivacyProvider />
      <PinSetupPrompt />
    </AppStateProvider>,
  );
  await settle();
}

/**
 * Settling between background and active lets the cover take effect before the return reads
 * privacy mode.
 */
async function away() {
  act(() => {
    appState.change('inactive');
    appState.change('background');
  });
  await settle();
  act(() => appState.change('active'));
  await settle();
}

describe('PrivacyProvider', () => {
  it('at mount resumes at once: no pad of its own, no re-check, splash hidden, push token forced', async () => {
    PinService.setUserDeclinedPin(true);
    await mount();
    expect(screen.queryByTestId('PinPad')).toBeNull();
    // Mounting in the active state takes the return path with privacy mode off, and resumeStep
    // then leaves out the session check.
    expect(authenticate).not.toHaveBeenCalled();
    expect(splashScreen.hide).toHaveBeenCalled();
    expect(pushToken).toHaveBeenCalledWith(true);
  });

  it('covers the app in the background and asks for the stored PIN on return, then resumes', async () => {
    PinService.setUserDeclinedPin(false);
    await pinCodeStore.savePin('2468');
    await mount();
    // The set-up prompt asks first, as at a cold start; pass it.
    for (const d of '2468') fireEvent.press(screen.getByTestId(`PinKey${d}`));
    await settle();
    // Timers do not run by themselves here, so the clock is moved on for the pad to finish and
    // report the PIN.
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.queryByTestId('PinPad')).toBeNull();

    await away();
    expect(splashScreen.show).toHaveBeenCalled();
    expect(screen.getByTestId('PinTitle').props.children).toBe('Application Locked');
    // The check belongs to resumeStep, which waits for the pad to pass.
    expect(authenticate).not.toHaveBeenCalled();
    for (const d of '2468') fireEvent.press(screen.getByTestId(`PinKey${d}`));
    await settle();
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(restore).toHaveBeenCalledWith('RESTORE', false);
    expect(screen.queryByTestId('PinPad')).toBeNull();
    expect(KeyValueStore.getInstance().get('INACTIVE_AT_VALUE')).toBe(0);
  });

  it('after a declined PIN resumes at once on return, renewing a session 30 days old', async () => {
    PinService.setUserDeclinedPin(true);
    await LocalStorage.setCurrentUserEmail('ava.stone@example.com');
    await LocalStorage.setCurrentUserPassword('Orvelle-Demo-1');
    // One day past the 30 days, so the session check signs in again with the email and password
    // stored above.
    KeyValueStore.getInstance().set(
      storageKey.jwtCreatedAt,
      new Date(Date.now() - 31 * DAY).toISOString(),
    );
    await mount();
    await away();
    expect(screen.queryByTestId('PinPad')).toBeNull();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(
      { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' },
      true,
    );
  });

  it('a system dialog (inactive alone) notes the time and neither covers nor asks', async () => {
    PinService.setUserDeclinedPin(false);
    await mount();
    // Counted beforehand, so that calls made earlier do not matter to the comparison below.
    const shows = (splashScreen.show as jest.Mock).mock.calls.length;
    act(() => appState.change('inactive'));
    await settle();
    expect(KeyValueStore.getInstance().get('INACTIVE_AT_VALUE')).toBeGreaterThan(0);
    // Without a cover privacy mode is still false, so the return resumes without the provider's
    // pad although no PIN was declined.
    act(() => appState.change('active'));
    await settle();
    expect(splashScreen.show).toHaveBeenCalledTimes(shows);
    expect(authenticate).not.toHaveBeenCalled();
    expect(KeyValueStore.getInstance().get('INACTIVE_AT_VALUE')).toBe(0);
  });

  it('returning with no PIN stored and none declined offers the choose page with "Skip"', async () => {
    // Declined only while mounting: PinSetupPrompt stays hidden, and the one pad found later is
    // the provider's own.
    PinService.setUserDeclinedPin(true);
    await mount();
    PinService.setUserDeclinedPin(false);
    await away();
    expect(screen.getByTestId('PinTitle').props.children).toBe('Set up a secure PIN');
    fireEvent.press(screen.getByTestId('PinPadSkip'));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    // Skipping counts as passing the pad, so the session is checked just as after a PIN.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('PinPad')).toBeNull();
  });
});
