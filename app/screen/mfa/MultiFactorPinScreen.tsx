/*
 * Checks the typed PIN with the server and can have it sent again to the phone chosen on the
 * previous screen. Both requests raise the loading overlay and drop it before the outcome is
 * handled. Failures are turned into a report that is spoken, shown as a toast and, when it says
 * so, ends the sign-in.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';
import { type MfaDeliveryMethod, MfaService } from '@/services/session/MfaService';

import { isRefusal, type MfaFailureReport, pinCheckFailure, resendFailure } from './mfaFailure';
import { TOAST_TOP } from './MultiFactorAuthScreen';
import { multiFactorPinView } from './MultiFactorPinView';

/**
 * Each field is optional because the route may carry no parameters; a resend then falls back to an
 * empty id and the 'phone' method.
 */
interface PinRouteParams {
  deliveryNumAddId?: string;
  deliveryNumAdd?: string;
  deliveryMethod?: MfaDeliveryMethod;
}

export const RESENT = 'The pin was resent to your device, please check it';

/**
 * Speaks and shows the failure before a possible logout. Without the logout flag the member stays
 * here with the typed PIN still in place.
 */
function report(failure: MfaFailureReport): void {
  announceStringWithDelay(failure.announce);
  Toast.show({ type: 'error', text1: failure.title, text2: failure.message, topOffset: TOAST_TOP });
  if (failure.logout) MfaService.logoutMfa();
}

/** Takes the 6-digit PIN the server sent; the server's acceptance completes the sign-in. */
export function MultiFactorPinScreen({ route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as PinRouteParams;
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    setLoading(true);
    try {
      const answer = await MfaService.postMfaLogin(pin);
      setLoading(false);
      // An accepted call can still be a refusal.
      if (isRefusal(answer)) report(pinCheckFailure(answer));
      else MfaService.authSuccess();
    } catch (failure) {
      setLoading(false);
      report(pinCheckFailure(failure));
    }
  };

  const sendAgain = async () => {
    setLoading(true);
    try {
      // The last argument is true for a repeat; the first send passes false.
      const answer = await MfaService.postMfa(
        params.deliveryNumAddId ?? '',
        params.deliveryMethod ?? 'phone',
        true,
      );
      setLoading(false);
      if (isRefusal(answer)) {
        // The flag tells a resolved refusal from a rejected call: 'Unauthorized' logs the member
        // out only when the call was rejected.
        report(resendFailure(answer, false));
        return;
      }
      announceStringWithDelay(RESENT);
      Toast.show({ type: 'success', text1: 'Pin sent', text2: RESENT, topOffset: TOAST_TOP });
    } catch (failure) {
      setLoading(false);
      report(resendFailure(failure, true));
    }
  };

  return multiFactorPinView(
    { pin, loading },
    {
      onPinChange: setPin,
      onSubmit: () => void submit(),
      onSendAgain: () => void sendAgain(),
      onReturnToLogin: () => MfaService.logoutMfa(),
    },
  );
}
