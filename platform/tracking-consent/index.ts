import type { TrackingConsentFacility } from './types';

// Browsers have no such prompt.
export const trackingConsent: TrackingConsentFacility = {
  onForeground: () => () => undefined,
  request: async () => 'unavailable',
};
