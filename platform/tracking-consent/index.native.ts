/*
 * Translates the tracking permission of expo-tracking-transparency into the app's consent words
 * and reports returns to the foreground on iOS. Both request and check pass through consentOf, and
 * a rejected library call reaches the caller.
 */
import {
  getTrackingPermissionsAsync,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Linking, Platform } from 'react-native';

import type { TrackingConsent, TrackingConsentFacility } from './types';

export const trackingConsent: TrackingConsentFacility = {
  onForeground(listener) {
    // Off iOS nothing is subscribed, yet callers still get a function they can call to
    // unsubscribe.
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  async request(): Promise<TrackingConsent> {
    return consentOf(await requestTrackingPermissionsAsync());
  },
  async check(): Promise<TrackingConsent> {
    return consentOf(await getTrackingPermissionsAsync());
  },
  openSettings: () => Linking.openSettings(),
};

function consentOf({ status, canAskAgain, granted }: PermissionResponse): TrackingConsent {
  if (granted) return 'granted';
  // The status's texts are the library's own; read as text, nothing depends on its enum object.
  if ((status as string) === 'denied') return canAskAgain ? 'denied' : 'blocked';
  // An undetermined status ends here, even when the system could still ask.
  return 'unavailable';
}
