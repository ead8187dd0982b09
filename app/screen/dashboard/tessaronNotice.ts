import { NavigationService } from '@/navigation/NavigationService';
import type { MatomoService } from '@/services/analytics/MatomoService';
import type { Profile } from '@/services/storage/records';

/** Groups of this insurer get the note on behavioural health for members under 18. */
const INSURER_GROUP = 'ZORERO';

export const UNDER_18_NOTICE =
  'Participants/Dependents under age 18 seeking virtual behavioral health services, click';

export function showsUnder18Notice(profile: Profile | null | undefined): boolean {
  return typeof profile?.group === 'string' && profile.group.includes(INSURER_GROUP);
}

/** The note's "here" link: reported through the tracker the caller holds, then the insurer's notice. */
export function openTessaronBenefitAlert(tracker: MatomoService | undefined, action: string): void {
  tracker?.trackEvent({ action, category: 'Buttons' });
  NavigationService.navigate('TessaronBenefitAlertScreen');
}
