/*
 * Draws the forgot-password form from a state object and passes input back through handlers,
 * keeping nothing itself. An edit goes out through a handler and returns as the field's value on
 * the next render, so the input follows the state. The messages depend on the state too: the error
 * shows only without success, the confirmation only with it, and the loading overlay follows its
 * own flag.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { emailKeyboard } from '@/platform/email-keyboard';
import { loginAndForgotPasswordStyle as shared } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';

import { forgotPasswordStyle as style } from './forgotPasswordStyle';

export interface ForgotPasswordState {
  email: string;
  /**
   * The address named in the confirmation, kept apart from the field so that later typing doesn't
   * change the message.
   */
  displayEmail: string;
  /**
   * Empty means no error; the text is hidden while success is true, whatever it holds.
   */
  error: string;
  success: boolean;
  /**
   * Independent of success and error; the form stays rendered and the submit button isn't disabled
   * by it.
   */
  loading: boolean;
}

export interface ForgotPasswordHandlers {
  /**
   * Gets the whole text of the field. The state must take it over, or the controlled input falls
   * back to its old value.
   */
  onEmailChange(text: string): void;
  onSubmit(): void;
  onCancel(): void;
}

export const INSTRUCTIONS =
  'Please enter the email address you used to sign up, and we will send you the instructions to reset your password';

/**
 * Worded conditionally, so the same sentence holds whether or not the address has an account.
 */
export const confirmationText = (email: string) =>
  `If ${email} matched an account we will send an email with instructions to complete your password reset. Please check your spam folder if you do not see an email.`;

/**
 * A plain function without hooks, called directly by the screen rather than rendered as a
 * component, so it adds no state or lifecycle of its own.
 */
export function forgotPasswordView(state: ForgotPasswordState, screen: ForgotPasswordHandlers) {
  // The 'handled' setting lets a tap on Submit or Cancel act while the keyboard is open, instead
  // of only closing it. The logo is grouped as one heading read as 'Forgot Password', and both
  // messages are polite live regions, so Android can announce them without interrupting speech.
  return (
    <KeyboardShift style={shared.container}>
      <SafeAreaView style={shared.content} testID="ForgotPasswordScreen">
        <ScrollView contentContainerStyle={style.scroll} keyboardShouldPersistTaps="handled">
          <View style={[shared.contentWrapper, shared.wrapper]}>
            <View
              style={shared.logo}
              accessible
              accessibilityRole="header"
              aria-level={1}
              accessibilityLabel="Forgot Password"
            >
              <OrvelleLogo layout="vertical" style={style.logoImage} />
            </View>
            <Text style={[shared.darkText, style.instructions]}>{INSTRUCTIONS}</Text>
            {!state.success && state.error !== '' ? (
              <View style={shared.errorWrapper}>
                <Text
                  style={shared.errorText}
                  testID="ForgotPasswordError"
                  accessibilityLiveRegion="polite"
                >
                  {state.error}
                </Text>
              </View>
            ) : null}
            <TextInput
              style={shared.textInput}
              value={state.email}
              onChangeText={screen.onEmailChange}
              placeholder="Your Email"
              placeholderTextColor={orvBaseColor.lightGray}
              {...emailKeyboard.inputProps}
              ref={emailKeyboard.prepare}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              accessibilityLabel={inputLabel(INPUTS.EMAIL)}
              accessibilityHint={inputHint(INPUTS.EMAIL)}
              testID="ForgotPasswordEmail"
            />
            {state.success ? (
              <Text
                style={[shared.darkText, style.confirmation]}
                testID="ForgotPasswordConfirmation"
                accessibilityLiveRegion="polite"
              >
                {confirmationText(state.displayEmail)}
              </Text>
            ) : null}
            <AccessibleTouchable
              style={buttons.buttonEnabled}
              accessibilityTargetName="Submit"
              accessibilityHint="double tap to send the reset instructions"
              onPress={screen.onSubmit}
              testID="ForgotPasswordSubmit"
            >
              <Text style={buttons.buttonText}>Submit</Text>
            </AccessibleTouchable>
            <AccessibleTouchable
              style={[buttons.buttonEnabledNoBorder, style.cancel]}
              accessibilityTargetName="Cancel"
              accessibilityHint="double tap to go back to the login"
              onPress={screen.onCancel}
            >
              <Text style={buttons.buttonTextNoBorder}>Cancel</Text>
            </AccessibleTouchable>
          </View>
        </ScrollView>
        <LoadingOverlay visible={state.loading} />
      </SafeAreaView>
    </KeyboardShift>
  );
}
