/*
 * Keeps the notice's visibility in its own state and lets a parent open it through a ref, so the
 * lookup screen needs no flag for it. The offer is confirmed in an alert on top of the notice.
 */
import { type Ref, useImperativeHandle, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';

import { payPerVisitOfferText } from './lookupRefusal';
import { RegistrationAlertView } from './RegistrationAlertView';

export interface RegistrationAlertHandle {
  setModalVisibility(visible: boolean): void;
}

/** The notice over the school lookup when nothing was found, with the pay-per-visit offer. */
export function RegistrationAlertModal({ ref }: { ref?: Ref<RegistrationAlertHandle> }) {
  const [visible, setVisible] = useState(false);
  // The state setter never changes, so the empty dependency list cannot leave the handle outdated.
  useImperativeHandle(ref, () => ({ setModalVisibility: setVisible }), []);

  const exitModal = () => setVisible(false);
  const payPerConsultStudent = () =>
    alerts.alert('ATTENTION', payPerVisitOfferText(), [
      { text: 'Cancel', style: 'cancel', onPress: exitModal },
      {
        text: 'Continue',
        // Hides the notice too, or it would stay open over the new screen.
        onPress: () => {
          NavigationService.navigate('LookupStudentScreen');
          exitModal();
        },
      },
    ]);

  return <RegistrationAlertView visible={visible} screen={{ exitModal, payPerConsultStudent }} />;
}
