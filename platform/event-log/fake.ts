/*
 * Keeps tracked events in memory for tests to read back, storing an empty record when no
 * properties are given.
 */
import type { EventLog } from './types';

export interface LoggedEvent {
  name: string;
  properties: Record<string, string>;
}

export function createFakeEventLog(): EventLog & { events: LoggedEvent[] } {
  const events: LoggedEvent[] = [];
  return {
    events,
    trackEvent: async (name, properties) =>
      void events.push({ name, properties: properties ?? {} }),
  };
}
