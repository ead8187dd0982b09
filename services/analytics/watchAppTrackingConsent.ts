import { eventLog } from '@/platform/event-log';
import { trackingConsent } from '@/platform/tracking-consent';

import { LocalStorage } from '../storage/LocalStorage';

/** Asks for tracking consent at every return to the foreground (where the system has a prompt). */
export function watchAppTrackingConsent(): () => void {
  return trackingConsent.onForeground(() => {
    void (async () => {
      try {
        const answer = await trackingConsent.request();
        LocalStorage.setAllowAppTracking(answer === 'limited' || answer === 'granted');
      } catch {
        void eventLog.trackEvent('Apple App Tracking Transparency (Failure)');
        LocalStorage.setAllowAppTracking(false);
      }
      LocalStorage.setAppTrackingPromptShown(new Date());
    })();
  });
}
