import { deviceLocation } from '@/platform/location';
import type { LocationPermission } from '@/platform/location/types';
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

// In one request: each platform answers only those it has (iOS: in use; Android: fine, coarse).
const LOCATION_PERMISSIONS: readonly LocationPermission[] = ['whenInUse', 'fine', 'coarse'];
// A browser may leave its question open for good; app-state events stay off until it ends.
const ASK_LIMIT_MS = 5000;

/**
 * The location and push permission requests after the PIN set-up. The system dialogs must raise
 * no app-state events, so those are off until the push step has ended.
 */
export async function promptForPermissions(): Promise<void> {
  AppStateService.setEventsEnabled(false);
  try {
    let limit: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      deviceLocation.requestMany(LOCATION_PERMISSIONS).catch(() => undefined),
      new Promise((resolve) => (limit = setTimeout(resolve, ASK_LIMIT_MS))),
    ]);
    clearTimeout(limit);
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
