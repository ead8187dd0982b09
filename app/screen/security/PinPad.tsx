import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { sleep } from '@/app/screen/dashboard/sleep';
import { BiometricService } from '@/services/session/BiometricService';
import { PinService } from '@/services/session/PinService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { getOrientation, Orientation } from '@/services/system/orientation';
import { capitalizeWords } from '@/services/text/capitalizeWords';

import { pinPadView } from './PinPadView';

export const PinPadType = { SET: 'SET', CHECK: 'CHECK' } as const;
export type PinPadType = (typeof PinPadType)[keyof typeof PinPadType];

export type PinPadStatus = 'choose' | 'enter';

export interface PinPadProps {
  onPinValid?: (status: PinPadStatus, result: boolean) => void;
  /** False hides the whole footer. */
  allowSkip?: boolean;
  /** Opens on the choose page even though a PIN is stored: the new PIN replaces it once confirmed. */
  chooseOnly?: boolean;
}

export const PIN_PAD_HIDE_DELAY_MS = 500;
const FADE_MS = 250;

/** The footer's name: first and last name in lower case, then capitalised. */
export function displayName(
  member: { first?: string | null; last?: string | null } | null,
): string {
  if (!member?.first || !member.last) return '';
  return capitalizeWords(`${member.first} ${member.last}`.toLowerCase());
}

/**
 * Where the pad opens: a stored PIN is asked for; a query that fails counts as one, so a member
 * with a PIN can never skip the lock.
 */
export async function decideStatus(chooseOnly: boolean): Promise<PinPadStatus> {
  if (chooseOnly) return 'choose';
  try {
    return (await PinService.hasUserSetPinCode()) ? 'enter' : 'choose';
  } catch {
    return 'enter';
  }
}

export const PIN_PAD_LOOKS = {
  [Orientation.PORTRAIT]: {
    keyDiameter: 65,
    stretchRows: false,
    titleMarginTop: 20,
    footerInset: 30,
  },
  [Orientation.LANDSCAPE]: {
    keyDiameter: 45,
    stretchRows: true,
    titleMarginTop: 0,
    footerInset: 10,
  },
} as const;

/** A full-screen PIN overlay: choose and confirm a PIN, or enter the stored one. */
export function PinPad({ onPinValid, allowSkip = true, chooseOnly = false }: PinPadProps) {
  const [visible, setVisible] = useState(true);
  // Unknown until the stored-PIN query answers: only the white layer shows meanwhile.
  const [status, setStatus] = useState<PinPadStatus | null>(null);
  const [name, setName] = useState('');
  const opacity = useRef(new Animated.Value(0)).current;
  const reporting = useRef(false);
  const latest = useRef(onPinValid);
  latest.current = onPinValid;
  const { width, height } = useWindowDimensions();
  const looks = PIN_PAD_LOOKS[getOrientation(width, height)];

  useEffect(() => {
    let live = true;
    void decideStatus(chooseOnly).then((decided) => {
      if (live) setStatus(decided);
    });
    return () => {
      live = false;
    };
  }, [chooseOnly]);

  useEffect(() => {
    setName(displayName(LocalStorage.getFamilyMember()));
  }, [status]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);

  const hideAndReport = async (reported: PinPadStatus, result: boolean) => {
    await sleep(PIN_PAD_HIDE_DELAY_MS);
    setVisible(false);
    latest.current?.(reported, result);
  };

  const finish = () => {
    if (!status || reporting.current) return;
    reporting.current = true;
    const reported = status;
    if (reported === 'choose') {
      BiometricService.promptForBiometrics((enabled) => void hideAndReport(reported, enabled));
    } else {
      void hideAndReport(reported, true);
    }
    // Cleared at once, while the biometric question may still be open.
    PinService.setUserDeclinedPin(false);
  };

  const skip = () => {
    if (reporting.current) return;
    reporting.current = true;
    PinService.setUserDeclinedPin(true);
    void BiometricService._setBiometrics(false);
    void hideAndReport('choose', false);
  };

  return pinPadView({
    status,
    visible,
    opacity,
    name,
    allowSkip,
    looks,
    biometricsDisabled: !(BiometricService.enabled && BiometricService.enrolled),
    onFinish: finish,
    onSkip: skip,
  });
}
