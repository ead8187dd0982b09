/*
 * Draws the "nothing found" notice as a modal sheet with a title bar, the advice to check the data
 * or call support, and the pay-per-visit link. It holds no state: visibility comes in as a prop,
 * and each press goes out through a handler, so the owner decides when the sheet closes.
 */
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ModalTitleBar } from '@/app/component/ModalTitleBar';
import { supportPhoneText } from '@/services/system/supportPhoneText';
import { orvButtonStyle } from '@/theme/orvButtonStyle';

import { registrationAlertStyle as style } from './registrationAlertStyle';

export interface RegistrationAlertHandlers {
  /**
   * Called by both the title bar's close icon and the Close button; the sheet goes away only once
   * the owner then passes `visible` as false.
   */
  exitModal(): void;
  /**
   * Called by the "Tap here" text alone. The press does not close the sheet by itself.
   */
  payPerConsultStudent(): void;
}

export function RegistrationAlertView({
  visible,
  screen,
}: {
  visible: boolean;
  screen: RegistrationAlertHandlers;
}) {
  // The explicit spaces around the link are needed, as JSX drops line breaks between text and
  // elements; without them it would read "student?Tap hereto create".
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="formSheet"
      // The back button leaves the notice open: only its own buttons close it.
      onRequestClose={() => undefined}
      // The web draws the modal as a dialog of its own, which needs a name.
      aria-label="Attention"
    >
      <SafeAreaView style={style.page} testID="RegistrationAlertModal">
        <ModalTitleBar
          title="Attention"
          closeHint="double tap to close the notice"
          onClose={screen.exitModal}
          closeTestID="RegistrationAlertCloseIcon"
          style={style.header}
          titleStyle={style.headerTitle}
        />
        <View style={style.body}>
          <Text style={style.text}>
            We were unable to locate your account. Please verify your information and try again.
          </Text>
          <Text style={style.text}>For assistance please call {supportPhoneText()}.</Text>
          <View style={style.rule} />
          <Text style={style.text}>
            Not a covered student?{' '}
            <Text
              style={style.tapHere}
              accessibilityRole="link"
              onPress={screen.payPerConsultStudent}
              testID="RegistrationAlertTapHere"
            >
              Tap here
            </Text>{' '}
            to create a pay-per-visit membership.
          </Text>
        </View>
        <View style={style.footer}>
          <AccessibleTouchable
            style={orvButtonStyle.buttonEnabled}
            accessibilityTargetName="Close"
            accessibilityHint="double tap to close the notice"
            onPress={screen.exitModal}
            testID="RegistrationAlertClose"
          >
            <Text style={orvButtonStyle.buttonText}>Close</Text>
          </AccessibleTouchable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
