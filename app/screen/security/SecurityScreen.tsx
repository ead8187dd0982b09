/*
 * Keeps the state of the security page and gives securityView plain values and handlers; while a
 * pad request is set, PinPad takes the page's place. A PIN button opens the pad with an action,
 * and when the pad passes, afterPad decides between a second pad and a finish with a toast. A
 * password change leaves as an event, and the success event signs the member out. Labels are read
 * again from the services after a finished PIN action.
 */
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { PasswordReport } from '@/app/component/form/PasswordInput';
import { deviceInfo } from '@/platform/device-info';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { BiometricService } from '@/services/session/BiometricService';
import { PinService } from '@/services/session/PinService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { PinPad } from './PinPad';
import {
  afterPad,
  biometricLabel,
  type PinAction,
  pinLabel,
  type PinSwitchLabel,
} from './securityActions';
import { securityView } from './SecurityView';

const toastTop = () => (deviceInfo.platformName === 'android' ? 10 : 50);

export const CURRENT_PASSWORD_MISMATCH = 'Current Password does not match!';

interface PadState {
  action: PinAction;
  /**
   * Starts the pad at choosing even though a PIN is stored, as the second half of a change needs.
   */
  chooseOnly: boolean;
  /** A new pad for each request, so each starts afresh. */
  key: number;
}

/** The member's password, PIN and biometric sign-in. */
export function SecurityScreen() {
  const [password, setPassword] = useState('');
  const [valid, setValid] = useState(false);
  const [passwordMatch, setPasswordMatch] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [pinSwitchLabel, setPinSwitchLabel] = useState<PinSwitchLabel>('Set');
  const [hasPinEnabled, setHasPinEnabled] = useState(false);
  const [bioSwitchLabel, setBioSwitchLabel] = useState(() =>
    biometricLabel(BiometricService.enabled, BiometricService.face),
  );
  const [biometricsOn, setBiometricsOn] = useState(BiometricService.enabled);
  const [pad, setPad] = useState<PadState | null>(null);
  const [events] = useState(() => new EventClient());
  // computePin awaits the PIN store and may return after the page is gone; this flag then stops it
  // from setting state.
  const live = useRef(true);
  const padCount = useRef(0);

  const computeBiometrics = () => {
    setBioSwitchLabel(biometricLabel(BiometricService.enabled, BiometricService.face));
    setBiometricsOn(BiometricService.enabled);
  };

  const computePin = async () => {
    // A failed read counts as a stored PIN, so Remove PIN is still offered.
    const hasPin = await PinService.hasUserSetPinCode().catch(() => true);
    if (!live.current) return;
    setPinSwitchLabel(pinLabel(hasPin, PinService.getUserDeclinedPin()));
    setHasPinEnabled(hasPin);
  };

  useEffect(() => {
    live.current = true;
    const onUpdated = () => events.emitEvent(AuthEvent.AUTH_LOGOUT);
    events.registerForEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS, onUpdated);
    MatomoService.getInstance()?.trackEvent({ action: 'Security', category: 'Settings' });
    computeBiometrics();
    void computePin();
    return () => {
      live.current = false;
      events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS, onUpdated);
    };
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPad = (action: PinAction, chooseOnly = false) => {
    // In a change the key goes from, say, 1 to 2, so React mounts a new pad instead of reusing the
    // one that has just passed.
    padCount.current += 1;
    setPad({ action, chooseOnly, key: padCount.current });
  };

  const onPinValid = async () => {
    // pad is the value of this render, so the action is still known after the state is cleared.
    const action = pad?.action;
    setPad(null);
    if (!action) return;
    const step = afterPad(action);
    // For CHANGE this replaces the null just set with a choose-only SET request; when that pad
    // passes, onPinValid runs again and ends in the toast.
    if (step.next === 'choosePad') {
      // The old PIN stays until the new one is confirmed.
      openPad('SET', true);
      return;
    }
    if (action === 'REMOVE') {
      await BiometricService._setBiometrics(false);
      await PinService.deleteUserPinCode();
      // Without the flag, PinSetupPrompt would offer a PIN at its next mount and PrivacyProvider
      // on the next return.
      PinService.setUserDeclinedPin(true);
    }
    computeBiometrics();
    await computePin();
    Toast.show({ type: 'success', text1: step.toast, topOffset: toastTop() });
  };

  const onUpdatePassword = () => {
    // The button is enabled by the new password alone, so a wrong current password is caught here,
    // before any event is sent.
    if (!passwordMatch) {
      Toast.show({ type: 'error', text1: CURRENT_PASSWORD_MISMATCH, topOffset: toastTop() });
      return;
    }
    events.emitEvent(ProfileEvent.PROFILE_PUT_PASSWORD, {
      profileId: LocalStorage.getProfile()?.id,
      password,
      currentPassword,
    });
  };

  if (pad) {
    return (
      <PinPad
        key={pad.key}
        allowSkip={false}
        chooseOnly={pad.chooseOnly}
        onPinValid={() => void onPinValid()}
      />
    );
  }

  return securityView(
    {
      valid,
      pinSwitchLabel,
      hasPinEnabled,
      bioSwitchLabel,
      biometricsOn,
      showBiometrics: BiometricService.enrolled,
    },
    {
      onPasswordChange: ({ value, valid: ok }: PasswordReport) => {
        setPassword(value);
        setValid(ok);
      },
      onCurrentMatch: (match, text) => {
        setPasswordMatch(match);
        setCurrentPassword(text);
      },
      onUpdatePassword,
      onPinButton: () => openPad(pinSwitchLabel === 'Set' ? 'SET' : 'CHANGE'),
      onRemovePin: () => openPad('REMOVE'),
      // The switch follows the service, not the tap: computeBiometrics reads the outcome back once
      // the prompt calls it.
      onBiometricSwitch: () => BiometricService.promptForBiometrics(computeBiometrics),
    },
  );
}
