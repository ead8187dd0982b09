/*
 * Collects phone, language and consent, then sends the registration and signs the new member in.
 * The work runs over events: finish emits the registration request, and its success stores the
 * credentials and emits the sign-in request. A refused registration and a refused sign-in end in
 * the same handler, which shows the error and stops the loading state. The data from the earlier
 * steps is read once on mount and kept for the life of the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { deviceInfo } from '@/platform/device-info';
import {
  EventType as ProfileEvent,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { legalPageUrl } from '@/services/system/legalPageUrl';

import { type AccountPhoneState, accountPhoneView } from './accountPhoneView';
import { registrationFailureText } from './registrationFailure';
import { buildRegistrationRequest } from './registrationRequest';
import { trackRegistration } from './trackRegistration';
export const TERMS_NOT_ACCEPTED = 'You must accept the Terms & Conditions and Privacy Policy!';

const initialState: AccountPhoneState = {
  apiError: '',
  phone: '',
  language: 'English',
  languageOther: '',
  loading: false,
  acceptTerms: false,
};

/** Step 4 of registration: phone, language and the terms; sends the registration, then signs in. */
export function AccountPhoneScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [state, setState] = useState(initialState);
  // Held in state because the stored copy is removed after success, while the e-mail and password
  // are still needed for the sign-in.
  const [registration] = useState(() => pendingRegistration.read());
  const [profiles] = useState(() => ProfileAccountService.getInstance());
  const phoneInput = useRef<TextInput>(null);
  const latest = useRef(state);
  // Lets finish and onValidationFail read the last rendered values.
  latest.current = state;

  const update = (change: Partial<AccountPhoneState>) => setState((s) => ({ ...s, ...change }));

  useEffect(() => {
    const onRegistrationSuccess = async () => {
      trackRegistration('Registration created');
      pendingRegistration.remove();
      const { email = '', password = '' } = registration;
      // The credentials are the new member's from now on, even when the sign-in below fails.
      await LocalStorage.setCurrentUserEmail(email).catch(() => undefined);
      // Each save swallows its own failure, so a storage error does not keep the sign-in from
      // being sent.
      await LocalStorage.setCurrentUserPassword(password).catch(() => undefined);
      update({ loading: false });
      profiles.emitEvent(AuthEvent.AUTH_LOGIN_GET, { email, password });
    };
    // Serves both failure events and ends loading, so the member sees the reason and can act
    // again.
    const handleAuthOrRegError = (body: unknown) =>
      update({ apiError: registrationFailureText(body), loading: false });
    // Wraps the async function for the listener, and gives one fixed reference that the cleanup
    // can unregister.
    const onSuccess = () => void onRegistrationSuccess();
    trackRegistration('Registration phone number and language');
    profiles.registerForEvent(ProfileEvent.PROFILE_REGISTER_SUCCESS, onSuccess);
    profiles.registerForEvent(ProfileEvent.PROFILE_REGISTER_FAIL, handleAuthOrRegError);
    profiles.registerForEvent(AuthEvent.AUTH_LOGIN_FAIL, handleAuthOrRegError);
    phoneInput.current?.focus();
    // Each listener is removed with the same reference it was registered with; otherwise it would
    // go on answering events after the screen is gone.
    return () => {
      profiles.unRegisterForEvent(ProfileEvent.PROFILE_REGISTER_SUCCESS, onSuccess);
      profiles.unRegisterForEvent(ProfileEvent.PROFILE_REGISTER_FAIL, handleAuthOrRegError);
      profiles.unRegisterForEvent(AuthEvent.AUTH_LOGIN_FAIL, handleAuthOrRegError);
    };
  }, [profiles, registration]);

  const finish = () => {
    update({ loading: true });
    // Still the state before the loading change, which does not matter because the form fields are
    // the same.
    const s = latest.current;
    profiles.emitEvent(ProfileEvent.PROFILE_REGISTER_GET, {
      ...buildRegistrationRequest(registration, s),
    });
  };

  // Only missing consent gets a toast here; with the terms accepted it returns without one.
  const onValidationFail = () => {
    if (latest.current.acceptTerms) return;
    Toast.show({
      type: 'error',
      text1: TERMS_NOT_ACCEPTED,
      topOffset: deviceInfo.platformName === 'android' ? 10 : 50,
    });
  };

  return accountPhoneView(state, {
    totalPages: 4,
    phoneInput,
    onPhoneChange: (phone) => update({ phone }),
    // Choosing a language clears the free text, so words typed for an earlier choice do not
    // linger.
    onLanguageChange: (language) => update({ language, languageOther: '' }),
    onLanguageOtherChange: (languageOther) => update({ languageOther }),
    finish,
    // Flips the value from the current state, not the rendered one, so two quick taps cancel out.
    toggleTerms: () => setState((s) => ({ ...s, acceptTerms: !s.acceptTerms })),
    onValidationFail,
    openTerms: () => navigation.navigate('Browser', { url: legalPageUrl('terms-and-conditions/') }),
    openPrivacyPolicy: () =>
      navigation.navigate('Browser', { url: legalPageUrl('privacy-policy/') }),
  });
}
