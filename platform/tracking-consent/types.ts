export type TrackingConsent = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** The system's app-tracking consent prompt, where the platform has one. */
export interface TrackingConsentFacility {
  /** Calls back each time the app comes to the foreground, only where a prompt exists. */
  onForeground(listener: () => void): () => void;
  request(): Promise<TrackingConsent>;
  /** The current answer, without prompting. */
  check(): Promise<TrackingConsent>;
  /** The app's page of the system settings, where a consent given can be withdrawn. */
  openSettings(): Promise<void>;
}
