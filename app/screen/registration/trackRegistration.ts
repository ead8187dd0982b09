import { currentMatomoTracker } from '@/services/analytics/matomoTracker';

/** A registration step's usage event; nothing is sent while no tracker exists. */
export function trackRegistration(action: string): void {
  currentMatomoTracker()?.trackEvent({ category: 'Registration', action });
}
