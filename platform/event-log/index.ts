import { config } from '@/config';

import type { EventLog } from './types';

// Web: events go to the log sink of the local backend. A lost event must never break the app.
export const eventLog: EventLog = {
  async trackEvent(name, properties) {
    try {
      await fetch(config.APPCENTER_LOG_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, properties: properties ?? {} }),
        keepalive: true,
      });
    } catch {
      // offline or sink down: the event is dropped, as the phone SDK would after its retries
    }
  },
};
