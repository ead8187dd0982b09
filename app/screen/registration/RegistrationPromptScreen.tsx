/*
 * Wires the landing page's three actions to navigation and reports its display to analytics.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { currentMatomoTracker } from '@/services/analytics/matomoTracker';

import { registrationPromptView } from './RegistrationPromptView';

/** The signed-out landing page: register, reach support, or go to the login. */
export function RegistrationPromptScreen({ navigation }: StackScreenProps<ParamListBase>) {
  // Runs once per mount, so returning to a page still mounted reports nothing new; without a
  // tracker the call is skipped.
  useEffect(() => {
    currentMatomoTracker()?.trackEvent({
      category: 'App',
      action: 'Registration Prompt Screen Displayed',
    });
  }, []);

  return registrationPromptView({
    onRegister: () => navigation.navigate('RegisterLookupScreen'),
    // Tells the support page that nobody is signed in.
    onContactSupport: () => navigation.navigate('SupportScreen', { loggedIn: false }),
    onLogin: () => navigation.navigate('LoginScreen'),
  });
}
