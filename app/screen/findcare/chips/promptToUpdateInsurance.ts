import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import {
  EventType as ProfileEventType,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';

/**
 * "Yes" either tells the open filter modal to apply its filters and open the insurance screen
 * (`emitEvent`), or opens that screen itself.
 */
export function promptToUpdateInsurance(emitEvent = false): void {
  alerts.alert(
    'Add Insurance Info?',
    'Would you like to add or update your insurance information?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          if (emitEvent)
            ProfileAccountService.getInstance().emitEvent(
              ProfileEventType.PROFILE_UPDATE_INSURANCE,
            );
          else NavigationService.navigate('InsuranceScreen');
        },
      },
    ],
  );
}
