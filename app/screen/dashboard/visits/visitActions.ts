import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alert';
import { VeltrumSDK } from '@/platform/telehealth-sdk';
import type { MatomoService } from '@/services/analytics/MatomoService';
import type { Consult } from '@/services/storage/records';
import { toastTopOffset } from '@/services/system/toastTopOffset';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

const CATEGORY = 'Upcoming Visits';

export const VISIT_TEXTS = {
  cancelTitle: 'Trying to Cancel?',
  cancelMessage: 'Please Note: You will not be charged for cancelling your visit.',
  cancelled: 'Your visit has been cancelled',
  cancelFailed: 'Unable to cancel your visit, please try again.',
  rescheduleTitle: 'Trying to Reschedule?',
  rescheduleFailed: 'Unable to reschedule your visit, please try again.',
} as const;

const refreshVisits = () =>
  void VeltrumSdkService.getInstance()
    .call(SDKServiceType.GET_CONSULTATIONS, false)
    .catch(() => undefined);

/** Cancels through the SDK; either way the member is told, it is reported, and the list asked for again. */
export async function cancelVisit(
  consult: Consult,
  tracker: MatomoService | undefined,
): Promise<void> {
  try {
    await VeltrumSDK.cancelConsult(String(consult.consult_id));
    Toast.show({ type: 'success', text1: VISIT_TEXTS.cancelled, topOffset: toastTopOffset() });
  } catch {
    Toast.show({ type: 'error', text1: VISIT_TEXTS.cancelFailed, topOffset: toastTopOffset() });
  }
  tracker?.trackEvent({ action: 'tapped Cancel Visit', category: CATEGORY });
  refreshVisits();
}

/** The SDK runs its own rescheduling screens; it reports the change itself, so the list is not asked for. */
export async function rescheduleVisit(
  consult: Consult,
  tracker: MatomoService | undefined,
): Promise<void> {
  try {
    await VeltrumSDK.rescheduleConsult(String(consult.consult_id));
  } catch {
    Toast.show({ type: 'error', text1: VISIT_TEXTS.rescheduleFailed, topOffset: toastTopOffset() });
  }
  tracker?.trackEvent({ action: 'tapped Reschedule Visit', category: CATEGORY });
}

export function confirmCancel(consult: Consult, tracker: MatomoService | undefined): void {
  alerts.alert(VISIT_TEXTS.cancelTitle, VISIT_TEXTS.cancelMessage, [
    {
      text: 'Cancel Visit',
      style: 'destructive',
      onPress: () => void cancelVisit(consult, tracker),
    },
    { text: 'No', style: 'cancel' },
  ]);
}

export function confirmReschedule(consult: Consult, tracker: MatomoService | undefined): void {
  alerts.alert(VISIT_TEXTS.rescheduleTitle, '', [
    {
      text: 'Reschedule Visit',
      style: 'default',
      onPress: () => void rescheduleVisit(consult, tracker),
    },
    { text: 'No', style: 'cancel' },
  ]);
}

/** A proposal is answered in the SDK's message centre, opened straight from the SDK. */
export function respondToProposal(): void {
  VeltrumSDK.MessageCenter(() => undefined);
}

/** This visit's video, not the stored active one; the bridge reports failures. */
export function joinWaitingRoom(
  consult: Consult,
  tracker: MatomoService | undefined,
): Promise<unknown> {
  tracker?.trackEvent({ action: 'tapped Waiting Room', category: CATEGORY });
  return VeltrumSdkService.getInstance()
    .call(SDKServiceType.START_CONSULTATION, true, { consult })
    .catch(() => undefined);
}
