/*
 * Draws one toast as a row: the texts on a tinted background and a close box in the accent colour.
 * The toast host passes in the texts, visibility and `hide`, while the wrapper for each kind adds
 * the colours and test id. Pressing the close picture calls the host's `hide`.
 */
import { Text, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { InertView } from '@/app/component/accessibility/InertView';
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
  isVisible,
  colors,
  testID,
}: OrvBaseToastProps) {
  // An empty or missing text draws no element, so a title alone leaves no gap below it. The
  // caller's text styles come last in their arrays and win over the shared ones, property by
  // property.
  return (
    // The host keeps its layout drawn, off-screen, while no toast shows: it must not be reachable then.
    <InertView
      inert={!isVisible}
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
    </InertView>
  );
}
