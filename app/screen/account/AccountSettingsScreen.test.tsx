/*
 * Drives the account screen through its controls and plays the profile service's part over the
 * event client. Requests are collected in an array by a listener, and a success event is emitted
 * by hand where an answer is needed. Storage is emptied and filled with one profile before each
 * test, because the screen reads its profile when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { AccountSettingsScreen } from './AccountSettingsScreen';

/**
 * The tests rely on the alert module being the fake here, which adds ways to read and press the
 * shown alert.
 */
const alert = alerts as ReturnType<typeof createFakeAlerts>;
/**
 * The screen makes a client of its own, so these tests depend on events crossing between
 * instances.
 */
const events = new EventClient();
/**
 * Runs four async act rounds, so chained promises and the state updates they cause finish before
 * the next assertion.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * The lower-case names and the +1 phone are deliberate input: the first test expects them to go
 * out as "Ava" and "5125550100".
 */
const stored = {
  id: '2001',
  first: 'ava',
  last: 'stone',
  email: 'ava.stone@example.com',
  phone: '+15125550100',
  language: 'english',
};

let puts: unknown[];
const onPut = (payload: unknown) => puts.push(payload);
let toast: jest.SpyInstance;

beforeEach(async () => {
  KeyValueStore.getInstance().removeAll();
  LocalStorage.setProfile(stored);
  await LocalStorage.setCurrentUserEmail(stored.email);
  puts = [];
  events.registerForEvent(ProfileEvent.PROFILE_PUT, onPut);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The listener has to go, or the next test would register it a second time and collect each
// request twice.
afterEach(() => {
  events.unRegisterForEvent(ProfileEvent.PROFILE_PUT, onPut);
  toast.mockRestore();
});

const submit = async () => {
  fireEvent.press(screen.getByTestId('AccountSubmit'));
  await settle();
};

describe('AccountSettingsScreen', () => {
  it('sends nothing unchanged, then the untouched phone as ten digits with a new language', async () => {
    render(<AccountSettingsScreen />);
    await submit();
    // An unchanged form must stop at the toast, even though its phone is formatted differently
    // from the stored one.
    expect(puts).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Make a change to update your profile' }),
    );
    fireEvent.press(screen.getByTestId('AccountLanguage'));
    fireEvent.press(screen.getByTestId('AccountLanguageItem1'));
    await submit();
    expect(puts).toEqual([
      expect.objectContaining({ phone: '5125550100', language: 'Spanish', first: 'Ava' }),
    ]);
    expect(alert.shown()).toBeUndefined();
  });

  // The new address differs from the stored one only in letter case, which is enough to count as a
  // new login ID.
  it('asks for the password of a new login ID and stores the saved e-mail for the next sign-in', async () => {
    render(<AccountSettingsScreen />);
    fireEvent.changeText(screen.getByTestId('AccountEmail'), 'Ava.Stone@example.com');
    await submit();
    act(() => alert.press('Yes'));
    await settle();
    // Continuing with an empty password must show the error and send nothing; the same button then
    // works once a password is typed.
    fireEvent.press(screen.getByTestId('LoginIdChangeContinue'));
    expect(screen.getByText('Password is incorrect')).toBeTruthy();
    expect(puts).toEqual([]);
    fireEvent.changeText(screen.getByTestId('LoginIdChangePassword'), 'Orvelle-Demo-1');
    fireEvent.press(screen.getByTestId('LoginIdChangeContinue'));
    await settle();
    expect(puts).toEqual([
      expect.objectContaining({
        email: 'Ava.Stone@example.com',
        currentPassword: 'Orvelle-Demo-1',
      }),
    ]);

    // The stored e-mail changes only after the success event, so the answer is emitted before
    // storage is read.
    act(() =>
      events.emitEvent(ProfileEvent.PROFILE_PUT_SUCCESS, {
        data: { profile: { ...stored, email: 'Ava.Stone@example.com' } },
      }),
    );
    await settle();
    expect(await LocalStorage.getCurrentUserEmail()).toBe('Ava.Stone@example.com');
  });
});
