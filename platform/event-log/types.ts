/** The technical event log: named events with text properties. */
export interface EventLog {
  trackEvent(name: string, properties?: Record<string, string>): Promise<void>;
}
