/* Test support: the member's Matomo tracker, with the events it would send recorded instead. */
import { MatomoService } from '@/services/analytics/MatomoService';

/** Creates the tracker when none exists yet (as a sign-in would) and spies on its events. */
export function trackedEvents() {
  const tracker = MatomoService.getInstance({
    telehealthId: 'TH-1',
    groupCode: 'G',
    url: 'https://m.example/matomo.php',
    siteId: '1',
  }) as MatomoService;
  return jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
}
