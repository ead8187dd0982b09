/*
 * Drives the login screen from both sides: helpers type and press as a member would, while a
 * second event client, `elsewhere`, plays the session service by recording requests and emitting
 * answers. The screen makes its own client, so these tests also rely on events passing from one
 * client to another. Each test mounts a new screen under a fake clock set to 09:00:00.000, which
 * makes the count-down texts exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventClient } from '@/services/events/EventClient';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { LoginScreen } from './LoginScreen';

const elsewhere = new EventClient();
const requests: unknown[] = [];
const record = (payload: unknown) => requests.push(payload);
const navigation = { navigate: jest.fn() };

async function mount() {
  // The screen reads only `navigate` of its navigator.
  render(
    <LoginScreen
      navigation={navigation as never}
      route={{ key: 'LoginScreen', name: 'LoginScreen' }}
    />,
  );
  await act(async () => undefined); // the icon font settles
}

const submit = () => fireEvent.press(screen.getByTestId('LoginSubmit'));
const isDisabled = () =>
  screen.getByTestId('LoginSubmit').props.accessibilityState?.disabled === true;
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('LoginEmail'), email);
  fireEvent.changeText(screen.getByTestId('LoginPassword'), password);
};
/**
 * Answers as the service would; without an argument the payload is undefined, the bodiless
 * refusal. `act` lets the resulting state change render before the next check.
 */
const refuse = (payload?: unknown) =>
  act(() => elsewhere.emitErrorEvent(AuthEvent.AUTH_LOGIN_FAIL, payload));
/**
 * Both the word "cooldown" and a non-zero number are needed for a lock, and the text sits in
 * `errorMessages` because an entry in `errors` would win over it.
 */
const coolDown = (minutes: number) =>
  refuse({
    statusCode: 401,
    meta: { errorMessages: [{ reason: `Account in cooldown for ${minutes} minutes` }] },
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 1, 9, 0, 0, 0));
  // Emptied in place, since `record` pushes into this same array.
  requests.length = 0;
  elsewhere.registerForEvent(AuthEvent.AUTH_LOGIN_GET, record);
});
afterEach(() => {
  elsewhere.unRegisterForEvent(AuthEvent.AUTH_LOGIN_GET, record);
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  // With both fields bad the e-mail message wins, as the first row shows; the last row needs a
  // valid e-mail to reach the password message.
  it.each([
    ['', '', 'Enter a valid email'],
    ['not-an-address', 'secret', 'Enter a valid email'],
    ['ava.stone@example.com', '', 'Enter your password'],
  ])('refuses %p / %p with %p and sends nothing', async (email, password, message) => {
    await mount();
    fill(email, password);
    submit();
    expect(screen.getByTestId('LoginError').props.children).toBe(message);
    expect(requests).toEqual([]);
  });

  it('asks for a sign-in with the texts as typed and shows the refusal as one line', async () => {
    await mount();
    // The capitals and the outer spaces must come through unchanged: trimming or lower-casing
    // would break the next check.
    fill('Ava.Stone@example.com', ' pass word ');
    submit();
    expect(requests).toEqual([{ email: 'Ava.Stone@example.com', password: ' pass word ' }]);
    // Submitting just emits the request; the overlay appears because the screen also hears its own
    // AUTH_LOGIN_GET and sets `loading` there.
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // The second text would lock for 5 minutes by itself, but `errors` is read first, so no
    // counter appears and "Submit" works again.
    refuse({
      statusCode: 401,
      meta: { errors: ['Invalid email or password'], errorMessages: [{ reason: 'cooldown 5' }] },
    });
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.getByTestId('LoginError').props.children).toBe('Invalid email or password');
    expect(screen.queryByTestId('CooldownCounter')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('shows "Invalid Login" for a refusal without a body', async () => {
    await mount();
    refuse();
    expect(screen.getByTestId('LoginError').props.children).toBe('Invalid Login');
  });

  it('empties both fields once signed in, by either path', async () => {
    await mount();
    for (const event of [AuthEvent.AUTH_LOGIN_SUCCESS, AuthEvent.AUTH_LOGIN_MFA_SUCCESS]) {
      fill('ava.stone@example.com', 'secret');
      act(() => elsewhere.emitEvent(event));
      expect(screen.getByTestId('LoginEmail').props.value).toBe('');
      expect(screen.getByTestId('LoginPassword').props.value).toBe('');
    }
  });

  it('locks "Submit" behind a count-down that ends by itself', async () => {
    const stored = jest.spyOn(LocalStorage, 'setCoolDownTimestamp');
    await mount();
    act(() => jest.advanceTimersByTime(250)); // some time passes before the answer
    coolDown(1);
    // The refusal arrives at 09:00:00.250; the end drops the 250 ms and adds a minute, leaving
    // 59.75 s, which is floored to 59.
    expect(stored).toHaveBeenCalledWith(new Date(2026, 5, 1, 9, 1, 0, 0));
    expect(screen.queryByTestId('LoginError')).toBeNull();
    expect(screen.getByTestId('CooldownTime').props.children).toBe('00:59');
    expect(isDisabled()).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('CooldownTime').props.children).toBe('00:58');
    // The tick at 09:00:59.250 finds 0.75 s left, floors it to 0 and ends the lock, shortly before
    // this advance stops at 09:01:00.250.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('CooldownCounter')).toBeNull();
    expect(isDisabled()).toBe(false);

    // The lock ran out, so a new cool-down refusal locks again.
    coolDown(120);
    expect(screen.getByTestId('CooldownTime').props.children).toBe('119:59');
    stored.mockRestore();
  });

  it('shows a cool-down refusal as text while an interrupted lock has not run out', async () => {
    await mount();
    coolDown(15);
    expect(screen.getByTestId('CooldownCounter')).toBeTruthy();
    // A registration screen's request clears the lock display but not the lock.
    act(() =>
      elsewhere.emitEvent(AuthEvent.AUTH_LOGIN_GET, { email: 'x@example.com', password: 'p' }),
    );
    // The request clears the timestamp and the counter's timer goes with it, so `endCoolDown` is
    // not called and the screen's `isInCoolDown` flag stays set; the next refusal therefore shows
    // as text.
    expect(screen.queryByTestId('CooldownCounter')).toBeNull();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    coolDown(15);
    expect(screen.queryByTestId('CooldownCounter')).toBeNull();
    expect(screen.getByTestId('LoginError').props.children).toBe(
      'Account in cooldown for 15 minutes',
    );
    expect(isDisabled()).toBe(false);
  });

  it('reveals and hides the password with the eye button', async () => {
    await mount();
    expect(screen.getByTestId('LoginPassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('show password'));
    expect(screen.getByTestId('LoginPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('hide password').props.accessibilityHint).toBe(
      'Double tap to hide password',
    );
  });

  it('opens password recovery, registration and support', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    fireEvent.press(screen.getByLabelText('First Time here? Register'));
    fireEvent.press(screen.getByLabelText('Contact Support'));
    // The mock is shared and `beforeEach` does not reset it, so a navigation in an earlier test
    // could show up in this exact list.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ForgotPasswordScreen'],
      ['RegisterLookupScreen'],
      ['SupportScreen', { loggedIn: false }],
    ]);
  });

  it('stops listening when it goes away', async () => {
    await mount();
    screen.unmount();
    expect(() => refuse({ meta: { errors: ['late'] } })).not.toThrow();
  });
});
