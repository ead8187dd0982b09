/*
 * Asks for the account password in a full-screen modal before a login ID change goes ahead. It is
 * fully controlled: typing, revealing, continuing and closing all call the caller's handlers, and
 * the modal changes only when new state comes back. The password is not checked here; the caller
 * does that after onContinue and reports a mismatch through showError, which draws the fixed error
 * text above the buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Modal, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ModalTitleBar } from '@/app/component/ModalTitleBar';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { accountSettingsStyle as style } from './accountSettingsStyle';

/**
 * The one error text the modal can show: showError decides whether it is drawn, not what it says.
 */
export const PASSWORD_INCORRECT = 'Password is incorrect';

/**
 * Kept apart from the form's state so that the modal depends on these four values alone; a wider
 * object that contains them can be passed as it is.
 */
export interface PasswordModalState {
  isModalVisible: boolean;
  /**
   * The modal holds no copy, so a text left here when it closes is shown again at the next opening
   * unless the caller empties it.
   */
  password: string;
  /**
   * One flag sets the masking, the icon, the spoken name and the checked state together, so that
   * what is heard matches what is seen.
   */
  passwordRevealed: boolean;
  showError: boolean;
}

/**
 * All four are handed to the components as bare references, so they must work without their object
 * as this.
 */
export interface PasswordModalHandlers {
  onPasswordChange(text: string): void;
  togglePasswordRevealed(): void;
  /**
   * Gets no password as an argument and has to take it from the caller's state. The Continue
   * button is the only way here: the keyboard's Done key just closes the keyboard.
   */
  onContinue(): void;
  /**
   * Reached from the title bar, the Cancel button and onRequestClose, which Android's back button
   * triggers. Without the last one, back would leave the modal standing.
   */
  closeModal(): void;
}

/** Proof of identity for a new login ID when the member has no PIN. */
export function LoginIdChangePasswordModal({
  state,
  screen,
}: {
  state: PasswordModalState;
  screen: PasswordModalHandlers;
}) {
  return (
    <Modal
      visible={state.isModalVisible}
      animationType="slide"
      onRequestClose={screen.closeModal}
      // The web draws the modal as a dialog of its own, which needs a name.
      aria-label="Attention"
    >
      <SafeAreaView style={style.modal} testID="LoginIdChangePasswordModal">
        <ModalTitleBar
          title="Attention"
          closeHint="double tap to keep your login ID"
          onClose={screen.closeModal}
          closeTestID="LoginIdChangeClose"
          style={style.modalHeader}
          titleStyle={style.modalTitle}
        />
        <View style={style.modalLines}>
          <Text style={style.modalLine}>You are about to change your login ID.</Text>
          <Text style={style.modalLine}>Please enter your account password</Text>
          <Text style={style.modalLine}>if you wish to continue.</Text>
        </View>
        <Text style={style.label} nativeID="LoginIdChangePasswordLabel">
          Password
        </Text>
        <View style={style.passwordRow}>
          <TextInput
            style={style.passwordInput}
            placeholder="Enter password"
            placeholderTextColor={orvColor.disabledText}
            secureTextEntry={!state.passwordRevealed}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            value={state.password}
            onChangeText={screen.onPasswordChange}
            aria-labelledby="LoginIdChangePasswordLabel"
            testID="LoginIdChangePassword"
          />
          <AccessibleTouchable
            accessibilityTargetName={state.passwordRevealed ? 'hide password' : 'show password'}
            accessibilityHint="double tap to toggle the password's visibility"
            accessibilityState={{ checked: state.passwordRevealed }}
            onPress={screen.togglePasswordRevealed}
            testID="LoginIdChangeReveal"
          >
            <MaterialIcons
              name={state.passwordRevealed ? 'visibility' : 'visibility-off'}
              size={orvFont.large}
              color={orvColor.text}
              accessible={false}
              aria-hidden
            />
          </AccessibleTouchable>
        </View>
        {state.showError ? (
          <Text
            style={style.errorText}
            accessibilityLiveRegion="polite"
            testID="LoginIdChangeError"
          >
            {PASSWORD_INCORRECT}
          </Text>
        ) : null}
        <View style={style.modalButtons}>
          <AccessibleTouchable
            style={style.submit}
            accessibilityTargetName="Continue"
            accessibilityHint="double tap to change your login ID"
            onPress={screen.onContinue}
            testID="LoginIdChangeContinue"
          >
            <Text style={style.submitText}>Continue</Text>
          </AccessibleTouchable>
          <AccessibleTouchable
            style={style.cancel}
            accessibilityTargetName="Cancel"
            accessibilityHint="double tap to keep your login ID"
            onPress={screen.closeModal}
            testID="LoginIdChangeCancel"
          >
            <Text style={style.cancelText}>Cancel</Text>
          </AccessibleTouchable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
