/*
 * Exercises SecurityScreen through its rendered controls: the password form, the PIN buttons with
 * their pad, and the biometric row. Only Toast.show is replaced; results are read from events,
 * toasts, labels and the PIN store. Each test starts with no PIN, biometrics off and a stored
 * profile and password. PIN tests enter digits with type and then call padDone, because the pad
 * finishes on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pinCodeStore } from '@/platform/pin-code';
import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { BiometricService } from '@/services/session/BiometricService';
import { PinService } from '@/services/session/PinService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { SecurityScreen } from './SecurityScreen';

/**
 * Lets chained promises finish one after another, while the fake clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * Separate from the client the screen creates for itself. Events cross between the two, which the
 * tests use in both directions.
 */
const events = new EventClient();
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  KeyValueStore.getInstance().removeAll();
  await pinCodeStore.deletePin();
  await pinCodeStore.resetAttempts();
  // These are static and outlive a test, so they are put back here; face is reset by the test that
  // sets it.
  BiometricService.enabled = false;
  BiometricService.enrolled = false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The id goes into the update's payload, and the password stored next is the one the current
  // password is compared with.
  LocalStorage.setProfile({ id: '2002' });
  await LocalStorage.setCurrentUserPassword('Orvelle-Demo-2');
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

async function mount() {
  render(<SecurityScreen />);
  await settle();
}

/**
 * Each character must have a key on the pad. Settling afterwards lets the asynchronous PIN check
 * answer.
 */
async function type(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`PinKey${d}`));
  await settle();
}

async function padDone() {
  await act(async () => jest.advanceTimersByTime(500));
  await settle();
}

/**
 * Looked up on each call, because the pad replaces the whole page and the button is mounted anew
 * afterwards.
 */
const pinButton = () => screen.getByTestId('SecurityPinButton');

describe('SecurityScreen password', () => {
  it('enables "Update Password" only for a valid new password and sends only with the current one', async () => {
    const heard: unknown[] = [];
    const onPut = (payload: unknown) => heard.push(payload);
    events.registerForEvent(ProfileEvent.PROFILE_PUT_PASSWORD, onPut);
    await mount();
    const update = () => screen.getByTestId('SecurityUpdatePassword');
    expect(update().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('SecurityPasswordNew'), 'Fresh-Start-42!');
    fireEvent.changeText(screen.getByTestId('SecurityPasswordRetype'), 'Fresh-Start-42!');
    // The current password is still empty here: only the new one decides whether the button is
    // enabled, and a mismatch shows on the press.
    expect(update().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.changeText(screen.getByTestId('SecurityPasswordCurrent'), 'wrong');
    // Gives the comparison with the stored password time to report before the press reads its
    // result.
    await settle();
    fireEvent.press(update());
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Current Password does not match!' }),
    );
    expect(heard).toEqual([]);

    fireEvent.changeText(screen.getByTestId('SecurityPasswordCurrent'), 'Orvelle-Demo-2');
    await settle();
    fireEvent.press(update());
    expect(heard).toEqual([
      { profileId: '2002', password: 'Fresh-Start-42!', currentPassword: 'Orvelle-Demo-2' },
    ]);
    // Handlers are not tied to the rendered screen, so one left registered would go on hearing
    // later tests.
    events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_PASSWORD, onPut);
  });

  it('signs out once the change succeeded', async () => {
    const logout = jest.fn();
    events.registerForEvent(AuthEvent.AUTH_LOGOUT, logout);
    await mount();
    // Plays the part of a successful answer to the password change; the screen itself must turn it
    // into a logout.
    act(() => events.emitEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS));
    expect(logout).toHaveBeenCalledTimes(1);
    events.unRegisterForEvent(AuthEvent.AUTH_LOGOUT, logout);
  });
});

describe('SecurityScreen PIN', () => {
  it('sets a PIN, then changes it through the current PIN and a choose-only pad', async () => {
    await mount();
    expect(pinButton()).toHaveTextContent('Set pin');
    expect(screen.queryByTestId('SecurityRemovePin')).toBeNull();
    fireEvent.press(pinButton());
    await settle();
    expect(screen.queryByTestId('PinPadSkip')).toBeNull();
    // Entered twice, once to choose the PIN and once to confirm it.
    await type('1357');
    await type('1357');
    await padDone();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'PIN set successfully' }),
    );
    expect(pinButton()).toHaveTextContent('Change pin');

    fireEvent.press(pinButton());
    await settle();
    expect(screen.getByTestId('PinTitle').props.children).toBe('Application Locked');
    // Once is enough here, as this pad unlocks with the stored PIN.
    await type('1357');
    await padDone();
    // The old PIN stays while the new one is chosen.
    expect(screen.getByTestId('PinTitle').props.children).toBe('Set up a secure PIN');
    expect(await pinCodeStore.checkPin('1357')).toBe(true);
    await type('2468');
    await type('2468');
    await padDone();
    expect(await pinCodeStore.checkPin('2468')).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'PIN set successfully' }),
    );
    expect(pinButton()).toHaveTextContent('Change pin');
  });

  it('removes the PIN after it passes: biometrics off, declined, "Set pin" again', async () => {
    // Saved before mounting, because the screen reads the PIN's state when it mounts.
    await pinCodeStore.savePin('1357');
    BiometricService.enabled = true;
    await mount();
    fireEvent.press(screen.getByTestId('SecurityRemovePin'));
    await settle();
    await type('1357');
    await padDone();
    // Removal awaits the biometrics, the PIN store and the new label in turn, so it gets a further
    // round of settling.
    await settle();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'PIN removed successfully' }),
    );
    expect(await pinCodeStore.hasPin()).toBe(false);
    // Counting as declined keeps PinSetupPrompt and PrivacyProvider from offering a new PIN after
    // the removal.
    expect(PinService.getUserDeclinedPin()).toBe(true);
    expect(BiometricService.enabled).toBe(false);
    expect(pinButton()).toHaveTextContent('Set pin');
    expect(screen.queryByTestId('SecurityRemovePin')).toBeNull();
  });

  it('shows the biometric row only for Face ID or Touch ID', async () => {
    await mount();
    expect(screen.queryByTestId('SecurityBiometricSwitch')).toBeNull();
    // The enrolled flag is read during a render and the label is worked out at mount, so new
    // values need a fresh mount.
    screen.unmount();
    BiometricService.enrolled = true;
    BiometricService.face = true;
    await mount();
    expect(screen.getByText('Face ID Disabled')).toBeTruthy();
    BiometricService.face = false;
  });
});
