/*
 * Passes events on to the App Center SDK; a rejection there reaches the caller.
 */
import Analytics from 'appcenter-analytics';

import type { EventLog } from './types';

export const eventLog: EventLog = {
  async trackEvent(name, properties) {
    await Analytics.trackEvent(name, properties);
  },
};
