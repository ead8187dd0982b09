import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export interface ModalTitleBarProps {
  title: string;
  /** What a double tap on the close icon does, as the screen reader says it. */
  closeHint: string;
  onClose(): void;
  closeTestID: string;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}

/** A full-screen modal's top line: its title, which names the screen, and a close icon. */
export function ModalTitleBar(props: ModalTitleBarProps) {
  return (
    <View style={props.style}>
      <Text style={props.titleStyle} accessibilityRole="header" aria-level={1}>
        {props.title}
      </Text>
      <AccessibleTouchable
        accessibilityTargetName="close"
        accessibilityHint={props.closeHint}
        onPress={props.onClose}
        testID={props.closeTestID}
      >
        <MaterialIcons
          name="close"
          size={orvFont.large}
          color={orvColor.text}
          accessible={false}
          aria-hidden
        />
      </AccessibleTouchable>
    </View>
  );
}
