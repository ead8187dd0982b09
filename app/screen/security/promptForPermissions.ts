import { location } from '@/platform/location';
import { push } from '@/platform/push';
import type { PushPermission } from '@/platform/push/types';
import { trackAppcenterEventWithProps } from '@/services/analytics/trackAppcenterEventWithProps';
import { PushNotificationService } from '@/services/member/PushNotificationService';
import { AppStateService } from '@/services/system/AppStateService';

/** What the technical log hears of the push permission answer. */
export function pushPermissionProperties(answer: PushPermission): Record<string, string> {
  if (answer === 'authorized' || answer === 'provisional') return { Enabled: 'true' };
  return {
    Denied: String(answer === 'denied'),
    'Not Determined/Not Yet Asked': String(answer === 'not-determined'),
  };
}

/**
 * The location and push permission requests after the PIN set-up. The system dialogs must raise
 * no app-state events, so those are off until the push step has ended.
 */
export async function promptForPermissions(): Promise<void> {
  AppStateService.setEventsEnabled(false);
  try {
    await location.requestPermission().catch(() => undefined);
    try {
      const answer = await push.requestPermission();
      trackAppcenterEventWithProps('Push Notifications', pushPermissionProperties(answer));
    } catch (failure) {
      const text =
        failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
      trackAppcenterEventWithProps('Push Notifications Error', { Error: text });
      await PushNotificationService.getPushNotificationToken().catch(() => undefined);
    }
  } finally {
    AppStateService.setEventsEnabled(true);
  }
}
