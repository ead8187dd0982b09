import { eventLog } from '@/platform/event-log';
import { push } from '@/platform/push';

import { pushMessageProperties } from './pushMessageProperties';

/** A message that arrives while the app is not in front is only logged. */
export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async (message) => {
    await eventLog.trackEvent('Push Notifications Background', pushMessageProperties(message));
  });
}
