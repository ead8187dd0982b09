/*
 * Browser counterpart of the phone facility: consent reads as unavailable, the listener is
 * dropped, and opening settings rejects.
 */
import type { TrackingConsentFacility } from './types';

// Browsers have no such prompt.
export const trackingConsent: TrackingConsentFacility = {
  onForeground: () => () => undefined,
  request: async () => 'unavailable',
  check: async () => 'unavailable',
  openSettings: () => Promise.reject(new Error('No system settings in a browser')),
};
