/*
 * Takes an e-mail and a password, asks whether the e-mail is still available, and only then stores
 * both and moves on. A failed lookup or a taken address shows an error and stays on the page.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { EligibilityService } from '@/services/registration/EligibilityService';
import { pendingRegistration } from '@/services/registration/pendingRegistration';

import { accountView } from './accountView';
import { trackRegistration } from './trackRegistration';
export const EMAIL_IN_USE = 'Email is already in use';

/** Step 3 of registration: a free login e-mail and a new password. */
export function AccountScreen() {
  const [registration] = useState(() => pendingRegistration.read());
  const [error, setError] = useState('');
  const [email, setEmail] = useState('');
  // A ref, because nothing drawn by this component depends on it and typing need not store it in
  // state.
  const password = useRef('');
  const emailRef = useRef(email);
  // Trimmed on every render, so the lookup gets the trimmed address even before the field itself
  // has been corrected.
  emailRef.current = email.trim();
  const passwordInput = useRef<TextInput>(null);

  const next = async () => {
    const wanted = emailRef.current;
    let available: boolean;
    try {
      available = await EligibilityService.getInstance().emailLookup(wanted);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    if (!available) {
      setError(EMAIL_IN_USE);
      return;
    }
    trackRegistration('Registration email and password');
    // Must come before navigating, since the phone step reads the stored registration once when it
    // mounts. The spread keeps the earlier steps' fields.
    pendingRegistration.write({ ...registration, email: wanted, password: password.current });
    NavigationService.navigate('AccountPhoneScreen');
  };

  return accountView(error, email, {
    totalSteps: 4,
    onEmailChange: (text) => {
      setError('');
      setEmail(text);
      // The field shows what was typed until the caller's value changes: trim it a turn later.
      if (text !== text.trim()) setTimeout(() => setEmail(text.trim()), 0);
    },
    onPasswordChange: (report) => {
      // The error goes away on any edit, as it does for the e-mail.
      password.current = report.value;
      setError('');
    },
    next: () => void next(),
    focusPasswordInput: () => passwordInput.current?.focus(),
    passwordInput,
  });
}
