import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { alerts } from '@/platform/alert';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { EventType as UtilEvent, UtilService } from '@/services/system/UtilService';
import { writeToClipboard } from '@/services/system/writeToClipboard';
import { formatPhone, type PhoneEntry } from '@/services/text/formatPhone';

import { OrvCallPhoneButton } from './OrvCallPhoneButton';

export interface CallPhoneButtonProps {
  phoneNumber: PhoneEntry[];
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  fontColor?: string;
  testID?: string;
}

/** Tap to call (asking which number when there are several); long press to call or copy the first. */
export function CallPhoneButton(props: CallPhoneButtonProps) {
  const [formattedNumbers, setFormattedNumbers] = useState<string[]>(['']);
  const [util] = useState(() => UtilService.getInstance());

  useEffect(() => {
    // Read once: later changes of the numbers are not followed.
    setFormattedNumbers(
      (props.phoneNumber ?? []).filter((e) => e.number).map((e) => formatPhone(e.number)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const numbers = formattedNumbers.filter((n) => n !== '');
  const first = numbers[0];

  const emitCallRequest = (number: string) => {
    currentMatomoTracker()?.trackEvent({ category: 'Phone', action: 'Call Phone Button Tapped' });
    util.emitEvent(UtilEvent.PHONE_CALL_REQUEST, number);
  };

  const press = () => {
    if (numbers.length > 1) {
      alerts.alert('Call', 'Please select the provider number that you wish to call.', [
        ...numbers.map((n) => ({ text: n, onPress: () => emitCallRequest(n) })),
        { text: 'Cancel', style: 'cancel' as const },
      ]);
    } else if (first) {
      emitCallRequest(first);
    }
  };

  const longPress = () => {
    if (!first) return;
    alerts.alert(first, undefined, [
      { text: `Call ${first}`, onPress: () => util.emitEvent(UtilEvent.PHONE_CALL_REQUEST, first) },
      {
        text: 'Copy to clipboard',
        onPress: () => void writeToClipboard(first).catch(() => undefined),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <OrvCallPhoneButton
      formattedNumbers={formattedNumbers}
      style={props.style}
      iconColor={props.iconColor}
      fontColor={props.fontColor}
      onPress={press}
      onLongPress={longPress}
      testID={props.testID}
    />
  );
}
