import { Text, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { CloseToast } from '@/app/image/toast/close-toast';

import { orvBaseToastStyle as style } from './orvBaseToastStyle';
import type { ToastColors } from './toastKinds';

export type OrvBaseToastProps = ToastConfigParams<unknown> & {
  colors: ToastColors;
  testID?: string;
};

/** The layout the four toast kinds share; only their colours differ. */
export function OrvBaseToast({
  text1,
  text2,
  text1Style,
  text2Style,
  hide,
  colors,
  testID,
}: OrvBaseToastProps) {
  return (
    <View
      style={[style.row, { borderColor: colors.accent }]}
      accessibilityRole="alert"
      testID={testID}
    >
      <View style={[style.content, { backgroundColor: colors.content }]}>
        {text1 ? <Text style={[style.text1, text1Style]}>{text1}</Text> : null}
        {text2 ? <Text style={[style.text2, text2Style]}>{text2}</Text> : null}
      </View>
      <View style={[style.closeBox, { backgroundColor: colors.accent }]}>
        <AccessibleTouchable
          style={style.closeButton}
          accessibilityTargetName="Close"
          accessibilityHint="double tap to close the message"
          onPress={() => hide()}
          testID="toastClose"
        >
          <CloseToast width={20} height={20} />
        </AccessibleTouchable>
      </View>
    </View>
  );
}
