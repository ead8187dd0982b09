import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, Text, type ViewStyle } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { openMapsButtonStyle as styles } from './openMapsButtonStyle';

export interface OrvOpenMapsButtonProps {
  address: string;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  fontColor?: string;
  onPress(): void;
  onLongPress(): void;
  testID?: string;
}

export function OrvOpenMapsButton(props: OrvOpenMapsButtonProps) {
  return (
    <AccessibleTouchable
      style={[styles.row, props.style]}
      accessibilityTargetName={`Directions to ${props.address}`}
      accessibilityHint="double tap to open the map, long press for more options"
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
    >
      <MaterialIcons
        name="directions-car"
        size={orvFont.medium}
        color={props.iconColor ?? orvColor.textDark}
        style={styles.icon}
        accessible={false}
        aria-hidden
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.address, props.fontColor ? { color: props.fontColor } : undefined]}
      >
        {props.address}
      </Text>
    </AccessibleTouchable>
  );
}
