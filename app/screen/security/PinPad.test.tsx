/*
 * Drives the PIN pad through its rendered keys and checks the title, the PIN store and the result
 * reported to onPinValid. Before each test the PIN, its attempts, the key-value store and the
 * biometric flags are cleared, so a test that needs a stored PIN or a sensor must set it up before
 * mounting. Two kinds of waiting are kept apart: settle lets promises finish, while finishHiding
 * moves the fake clock past the delay that precedes the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { biometrics } from '@/platform/biometrics';
import type { createFakeBiometrics } from '@/platform/biometrics/fake';
import { pinCodeStore } from '@/platform/pin-code';
import { BiometricService } from '@/services/session/BiometricService';
import { PinService } from '@/services/session/PinService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { PIN_PAD_HIDE_DELAY_MS, PinPad, type PinPadProps } from './PinPad';

const fakeBiometrics = biometrics as ReturnType<typeof createFakeBiometrics>;
/**
 * An empty async act flushes settled promises and the state updates they cause, without advancing
 * the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await pinCodeStore.deletePin();
  await pinCodeStore.resetAttempts();
  KeyValueStore.getInstance().removeAll();
  BiometricService.enabled = false;
  BiometricService.enrolled = false;
  fakeBiometrics.prompts.length = 0;
  LocalStorage.setFamilyMember({ telehealthID: 'TH-1', first: 'BEN', last: 'okafor' });
});
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so passing an onPinValid here would replace the returned mock, which
 * would then record nothing.
 */
async function mount(props: PinPadProps = {}) {
  const onPinValid = jest.fn();
  render(<PinPad onPinValid={onPinValid} {...props} />);
  await settle();
  await settle();
  return onPinValid;
}

/**
 * One press per character; the waits let the store work begun by the last digit finish before the
 * caller reads the title.
 */
async function type(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`PinKey${digit}`));
  await settle();
  await settle();
}

const title = () => screen.getByTestId('PinTitle').props.children as string;

/**
 * Advances exactly the exported delay. The pad reports as it starts to fade, so the fade itself
 * need not finish.
 */
async function finishHiding() {
  await act(async () => jest.advanceTimersByTime(PIN_PAD_HIDE_DELAY_MS));
}

describe('PinPad page flow', () => {
  it('without a stored PIN: choose, confirm, stored, reported as "choose" after 500 ms', async () => {
    // Set to true first, so that the false read later proves that choosing a PIN cleared the flag.
    PinService.setUserDeclinedPin(true);
    const onPinValid = await mount();
    expect(title()).toBe('Set up a secure PIN');
    expect(screen.getByTestId('PinPadSkip')).toBeTruthy();
    await type('1357');
    expect(title()).toBe('Enter your PIN again to confirm');
    await type('1357');
    expect(await pinCodeStore.checkPin('1357')).toBe(true);
    expect(PinService.getUserDeclinedPin()).toBe(false);
    expect(onPinValid).not.toHaveBeenCalled();
    await finishHiding();
    // For "choose" the boolean is the answer on biometrics, not whether a PIN was saved; here it
    // is false although the PIN is stored.
    expect(onPinValid).toHaveBeenCalledWith('choose', false);
  });

  it('a confirmation that differs returns to the choose page and stores nothing', async () => {
    await mount();
    await type('1357');
    // Only the last digit differs, so the comparison has to cover the whole PIN.
    await type('1358');
    expect(title()).toBe('Your entries did not match');
    expect(await pinCodeStore.hasPin()).toBe(false);
  });

  it('"Skip" declines the PIN and turns biometrics off', async () => {
    BiometricService.enabled = true;
    const onPinValid = await mount();
    fireEvent.press(screen.getByTestId('PinPadSkip'));
    expect(PinService.getUserDeclinedPin()).toBe(true);
    expect(BiometricService.enabled).toBe(false);
    await finishHiding();
    // The same report as choosing a PIN without biometrics; only the declined flag, checked above,
    // tells the two apart.
    expect(onPinValid).toHaveBeenCalledWith('choose', false);
  });

  it('with a stored PIN: "Application Locked", the member named in the footer, then "enter"', async () => {
    await pinCodeStore.savePin('2468');
    const onPinValid = await mount();
    expect(title()).toBe('Application Locked');
    // The stored first name is in capitals and the last name in lower case, so this text shows
    // that both are normalised.
    expect(screen.getByText('Not Ben Okafor?')).toBeTruthy();
    expect(screen.getByTestId('PinPadLogout')).toBeTruthy();
    // One wrong entry stays below the limit of three, so the right PIN is still accepted next.
    await type('1111');
    expect(title()).toBe('Incorrect PIN Code');
    await type('2468');
    await finishHiding();
    expect(onPinValid).toHaveBeenCalledWith('enter', true);
  });

  it('a failed stored-PIN query counts as a stored PIN', async () => {
    // No PIN is stored here, so the locked page can only come from the failed query; the pad must
    // not offer "Skip" when it cannot tell.
    const query = jest.spyOn(pinCodeStore, 'hasPin').mockRejectedValueOnce(new Error('keychain'));
    await mount();
    expect(title()).toBe('Application Locked');
    expect(screen.queryByTestId('PinPadSkip')).toBeNull();
    query.mockRestore();
  });

  it('shows only its white layer until the stored-PIN query answers', async () => {
    // Captures the promise's resolve function, which holds the query open until the test calls it.
    let answer: (stored: boolean) => void = () => undefined;
    const query = jest
      .spyOn(pinCodeStore, 'hasPin')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<PinPad />);
    await settle();
    expect(screen.getByTestId('PinPad')).toBeTruthy();
    expect(screen.queryByTestId('PinTitle')).toBeNull();
    expect(screen.queryByTestId('PinPadSkip')).toBeNull();
    // Answering false moves the status from null to "choose", and only then do a title and footer
    // appear.
    await act(async () => answer(false));
    await settle();
    expect(title()).toBe('Set up a secure PIN');
    query.mockRestore();
  });

  it('three wrong PINs lock the pad, and the lock holds for a new pad', async () => {
    await pinCodeStore.savePin('2468');
    await mount();
    for (let i = 0; i < 3; i++) await type('1111');
    expect(screen.getByText('Maximum attempts reached')).toBeTruthy();
    expect((await pinCodeStore.readAttempts()).failures).toBe(3);
    // Unmounting discards the pad's own state, so the message on the second pad must come from the
    // stored attempts.
    screen.unmount();
    await mount();
    expect(screen.getByText('Maximum attempts reached')).toBeTruthy();
  });

  it('with allowSkip false shows no footer', async () => {
    // This first mount covers the choose page and its "Skip"; the second, after a PIN is saved,
    // covers the enter page and its logout. A new mount is needed because the pad asks for the
    // stored PIN only when it opens.
    await mount({ allowSkip: false });
    expect(screen.queryByTestId('PinPadSkip')).toBeNull();
    await pinCodeStore.savePin('2468');
    screen.unmount();
    await mount({ allowSkip: false });
    expect(screen.queryByTestId('PinPadLogout')).toBeNull();
  });

  it('choose-only replaces a stored PIN only once the new one is confirmed', async () => {
    await pinCodeStore.savePin('2468');
    await mount({ allowSkip: false, chooseOnly: true });
    expect(title()).toBe('Set up a secure PIN');
    await type('1357');
    // The mismatch returns to choosing, so the old PIN must still check out, and the new one has
    // to be typed twice more from the start.
    await type('9999');
    expect(await pinCodeStore.checkPin('2468')).toBe(true);
    await type('1357');
    await type('1357');
    expect(await pinCodeStore.checkPin('1357')).toBe(true);
    expect(await pinCodeStore.checkPin('2468')).toBe(false);
  });

  it('offers the sensor on the enter page when biometrics are on and enrolled', async () => {
    // Both flags are needed, and they are set before mounting because the prompt appears without a
    // key press.
    BiometricService.enabled = true;
    BiometricService.enrolled = true;
    fakeBiometrics.accepts = true;
    await pinCodeStore.savePin('2468');
    const onPinValid = await mount();
    // Comparing the whole list also proves that the sensor was asked just once.
    expect(fakeBiometrics.prompts).toEqual(['To unlock your application']);
    await finishHiding();
    expect(onPinValid).toHaveBeenCalledWith('enter', true);
  });
});

describe('deleteUserPinCode', () => {
  it('removes the PIN, its attempts and lock, and clears the declined flag', async () => {
    await pinCodeStore.savePin('2468');
    // Writes the locked state straight to the store, so the test needs no pad and no wrong
    // entries.
    await pinCodeStore.writeAttempts({ failures: 3, lockedAt: Date.now() });
    PinService.setUserDeclinedPin(true);
    await PinService.deleteUserPinCode();
    expect(await PinService.hasUserSetPinCode()).toBe(false);
    expect(await pinCodeStore.readAttempts()).toEqual({ failures: 0, lockedAt: null });
    expect(PinService.getUserDeclinedPin()).toBe(false);
  });
});
