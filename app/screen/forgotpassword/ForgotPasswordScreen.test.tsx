/*
 * Drives the forgot-password screen through its rendered fields and plays the service by hand. A
 * second event client records the reset requests and emits the answers, which reach the screen
 * because events pass between clients. Together the cases cover the refusal of bad input, the same
 * confirmation for success and failure, and when that confirmation appears or goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventClient } from '@/services/events/EventClient';
import {
  EventType as ProfileEvent,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { confirmationText } from './ForgotPasswordView';

const elsewhere = new EventClient<Record<string, unknown>>();
const requests: unknown[] = [];
/**
 * One named function, because beforeEach registers it and afterEach must pass the same reference
 * to take it off.
 */
const record = (payload: unknown) => requests.push(payload);
const navigation = { navigate: jest.fn(), popTo: jest.fn() };

beforeAll(() => {
  // The real service would post; these tests answer by hand.
  jest.spyOn(ProfileAccountService.prototype, 'resetPassword').mockResolvedValue(undefined);
});
beforeEach(() => {
  // Emptied in place: record holds on to this very array.
  requests.length = 0;
  elsewhere.registerForEvent(ProfileEvent.PROFILE_PASSWORD_RESET_GET, record);
});
afterEach(() => elsewhere.unRegisterForEvent(ProfileEvent.PROFILE_PASSWORD_RESET_GET, record));

function mount() {
  render(
    <ForgotPasswordScreen
      navigation={navigation as never}
      route={{ key: 'ForgotPasswordScreen', name: 'ForgotPasswordScreen' }}
    />,
  );
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ForgotPasswordEmail'), text);
const submit = () => fireEvent.press(screen.getByTestId('ForgotPasswordSubmit'));
/**
 * The screen changes state inside the emit, so act is needed to flush the render before the checks
 * that follow. The 404 is sent with success and failure alike.
 */
const answer = (event: string) => act(() => elsewhere.emitEvent(event, { statusCode: 404 }));

describe('ForgotPasswordScreen', () => {
  // Empty, incomplete, and padded with a space in front or behind: the last two show that input is
  // not trimmed.
  it.each(['', 'ava', ' ava.stone@example.com', 'ava.stone@example.com '])(
    'refuses %p without sending',
    (email) => {
      mount();
      type(email);
      submit();
      expect(screen.getByTestId('ForgotPasswordError').props.children).toBe('Enter a valid email');
      expect(requests).toEqual([]);
    },
  );

  it.each([ProfileEvent.PROFILE_PASSWORD_RESET_SUCCESS, ProfileEvent.PROFILE_PASSWORD_RESET_FAIL])(
    'confirms alike on %s',
    (event) => {
      mount();
      type('ava.stone@example.com');
      submit();
      expect(requests).toEqual([{ email: 'ava.stone@example.com' }]);
      expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
      answer(event);
      expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
      expect(screen.getByTestId('ForgotPasswordConfirmation').props.children).toBe(
        confirmationText('ava.stone@example.com'),
      );
    },
  );

  it('names the address current at the answer, hides the confirmation for a new request and for a refusal', () => {
    mount();
    type('ava.stone@example.com');
    submit();
    // Typed while the answer is pending, so the confirmation must name this address and not the
    // one sent.
    type('ben.okafor@example.com');
    answer(ProfileEvent.PROFILE_PASSWORD_RESET_SUCCESS);
    expect(screen.getByTestId('ForgotPasswordConfirmation').props.children).toBe(
      confirmationText('ben.okafor@example.com'),
    );
    type('edited@example.com');
    expect(screen.getByTestId('ForgotPasswordConfirmation').props.children).toBe(
      confirmationText('ben.okafor@example.com'),
    );
    submit();
    expect(screen.queryByTestId('ForgotPasswordConfirmation')).toBeNull();
    // Brings the confirmation back first, so that the refusal below has something to hide.
    answer(ProfileEvent.PROFILE_PASSWORD_RESET_FAIL);
    type('nope');
    submit();
    expect(screen.queryByTestId('ForgotPasswordConfirmation')).toBeNull();
    expect(screen.getByTestId('ForgotPasswordError')).toBeTruthy();
  });

  it('sends every press and goes back to the login on "Cancel"', () => {
    mount();
    type('ava.stone@example.com');
    submit();
    submit();
    expect(requests).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
  });
});
