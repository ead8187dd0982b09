import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingConsent, TrackingConsentFacility } from './types';

export const trackingConsent: TrackingConsentFacility = {
  onForeground(listener) {
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  async request(): Promise<TrackingConsent> {
    const { status, canAskAgain, granted } = await requestTrackingPermissionsAsync();
    if (granted) return 'granted';
    if (status === PermissionStatus.DENIED) return canAskAgain ? 'denied' : 'blocked';
    return 'unavailable';
  },
};
