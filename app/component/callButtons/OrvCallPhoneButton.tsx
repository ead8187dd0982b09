import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, Text, type ViewStyle } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { callPhoneButtonStyle as styles } from './callPhoneButtonStyle';

export interface OrvCallPhoneButtonProps {
  formattedNumbers: string[];
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  fontColor?: string;
  onPress(): void;
  onLongPress(): void;
  testID?: string;
}

export function OrvCallPhoneButton(props: OrvCallPhoneButtonProps) {
  const { formattedNumbers, iconColor, fontColor } = props;
  const first = formattedNumbers[0] ?? '';
  return (
    <AccessibleTouchable
      style={[styles.row, props.style]}
      accessibilityTargetName={first ? `Call ${first}` : 'Call'}
      accessibilityHint="double tap to call, long press for more options"
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
    >
      {formattedNumbers.length > 0 ? (
        <>
          <MaterialIcons
            name="phone"
            size={orvFont.medium}
            color={iconColor ?? orvColor.textDark}
            style={styles.icon}
            accessible={false}
            aria-hidden
          />
          <Text style={[styles.number, fontColor ? { color: fontColor } : undefined]}>{first}</Text>
        </>
      ) : null}
    </AccessibleTouchable>
  );
}
