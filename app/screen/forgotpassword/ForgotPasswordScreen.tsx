import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { emailRegex } from '@/app/component/form/validation/ValidationService';
import { useServiceEvents } from '@/app/component/useServiceEvents';
import { EventClient } from '@/services/events/EventClient';
import {
  EventType as ProfileEvent,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';

import {
  type ForgotPasswordHandlers,
  type ForgotPasswordState,
  forgotPasswordView,
} from './ForgotPasswordView';

const initialState: ForgotPasswordState = {
  email: '',
  displayEmail: '',
  error: '',
  success: false,
  loading: false,
};

/**
 * Asks for a password-reset e-mail. Success and failure get the same neutral confirmation, so
 * the screen never tells whether an address belongs to an account.
 */
export function ForgotPasswordScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [state, setState] = useState(initialState);
  const [events] = useState(() => new EventClient());
  const email = useRef(state.email);
  email.current = state.email;

  const update = (change: Partial<ForgotPasswordState>) => setState((s) => ({ ...s, ...change }));

  useEffect(() => {
    // The profile service answers the request; it must be listening before the first one.
    ProfileAccountService.getInstance();
  }, []);
  // The confirmation names the address in the field when the answer comes.
  const onAnswer = () => update({ success: true, loading: false, displayEmail: email.current });
  useServiceEvents(events, {
    [ProfileEvent.PROFILE_PASSWORD_RESET_GET]: () =>
      update({ success: false, error: '', loading: true }),
    [ProfileEvent.PROFILE_PASSWORD_RESET_SUCCESS]: onAnswer,
    [ProfileEvent.PROFILE_PASSWORD_RESET_FAIL]: onAnswer,
  });

  const handlers: ForgotPasswordHandlers = {
    onEmailChange: (text) => update({ email: text }),
    onSubmit: () => {
      const typed = email.current;
      // Nothing is trimmed: an address with surrounding spaces is refused.
      if (!typed || !emailRegex.test(typed)) {
        update({ success: false, error: 'Enter a valid email' });
        return;
      }
      events.emitEvent(ProfileEvent.PROFILE_PASSWORD_RESET_GET, { email: typed });
    },
    // Back to the login screen below, rather than a second one on top.
    onCancel: () => navigation.popTo('LoginScreen'),
  };

  return forgotPasswordView(state, handlers);
}
