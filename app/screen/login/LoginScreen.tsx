/*
 * Holds the login form's state and turns service events into changes of it, while `loginView`
 * draws the result. Submitting emits AUTH_LOGIN_GET on the screen's own event client; the handler
 * for that same event, not the press, sets `loading`. The answer comes back as an event too:
 * success clears the form, and failure goes through `chooseLoginFailure` to become either a
 * message or a lock. A lock lives in both `coolDownTimestamp`, which is drawn, and the
 * `isInCoolDown` ref, which decides whether a new refusal may lock.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ValidationResults } from '@/app/component/form/ValidatedForm';
import { useServiceEvents } from '@/app/component/useServiceEvents';
import { EventClient } from '@/services/events/EventClient';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { chooseLoginFailure, lockEnd } from './loginFailure';
import { type LoginHandlers, type LoginState, loginView } from './LoginView';

const initialState: LoginState = {
  error: '',
  coolDownTimestamp: undefined,
  emailValue: '',
  passwordValue: '',
  loading: false,
  passwordRevealed: false,
};

/**
 * Signs a member in by asking the session service and following its answer; a cool-down refusal
 * locks "Submit" behind a count-down. It never talks to the server itself.
 */
export function LoginScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [state, setState] = useState(initialState);
  const [events] = useState(() => new EventClient());
  // Not shown: whether a count-down was started and has not yet run out.
  const isInCoolDown = useRef(false);
  // Refreshed on each render so that `onSubmit` reads the current texts even when called through a
  // handler from an earlier render.
  const latest = useRef(state);
  latest.current = state;

  // Merges into the newest state, so several changes queued before one render do not overwrite
  // each other.
  const update = (change: Partial<LoginState>) => setState((s) => ({ ...s, ...change }));

  const onSignedIn = () => {
    Keyboard.dismiss();
    update({
      loading: false,
      emailValue: '',
      passwordValue: '',
      error: '',
      coolDownTimestamp: undefined,
    });
  };
  useServiceEvents(events, {
    [AuthEvent.AUTH_LOGIN_GET]: () =>
      update({ loading: true, error: '', coolDownTimestamp: undefined }),
    [AuthEvent.AUTH_LOGIN_SUCCESS]: onSignedIn,
    [AuthEvent.AUTH_LOGIN_MFA_SUCCESS]: onSignedIn,
    [AuthEvent.AUTH_LOGIN_FAIL]: (payload) => {
      const outcome = chooseLoginFailure(payload, isInCoolDown.current);
      if (outcome.kind === 'lock') {
        const end = lockEnd(new Date(), outcome.minutes);
        // An absurdly long length, such as 1e15 minutes, gives an invalid date; the refusal then
        // falls through and shows its reason as text.
        if (!Number.isNaN(end.getTime())) {
          isInCoolDown.current = true;
          LocalStorage.setCoolDownTimestamp(end);
          update({ coolDownTimestamp: end, loading: false, error: '' });
          return;
        }
      }
      const message = outcome.kind === 'lock' ? outcome.reason : outcome.message;
      update({ loading: false, error: message, coolDownTimestamp: undefined });
    },
  });

  // Run by the counter at zero: clearing the ref lets the next refusal lock, and clearing the
  // timestamp frees "Submit".
  const endCoolDown = () => {
    isInCoolDown.current = false;
    update({ coolDownTimestamp: undefined });
  };

  const togglePasswordRevealed = () =>
    setState((s) => ({ ...s, passwordRevealed: !s.passwordRevealed }));

  const handlers: LoginHandlers = {
    onEmailChange: (emailValue) => update({ emailValue }),
    onPasswordChange: (passwordValue) => update({ passwordValue }),
    onFormFail: (results: ValidationResults) => {
      // One message at a time, the e-mail first.
      const error = results.email?.valid === false ? 'Enter a valid email' : 'Enter your password';
      update({ loading: false, coolDownTimestamp: undefined, error });
    },
    onSubmit: () => {
      Keyboard.dismiss();
      const { emailValue, passwordValue } = latest.current;
      events.emitEvent(AuthEvent.AUTH_LOGIN_GET, { email: emailValue, password: passwordValue });
    },
    onForgotPassword: () => navigation.navigate('ForgotPasswordScreen'),
    onRegister: () => navigation.navigate('RegisterLookupScreen'),
    onContactSupport: () => navigation.navigate('SupportScreen', { loggedIn: false }),
  };

  return loginView(state, endCoolDown, togglePasswordRevealed, handlers);
}
