/*
 * Draws the PIN entry step around a validated form. The field is controlled: each change goes to
 * the screen through a handler and comes back as the next value. Continue sits inside the submit
 * wrapper, so a PIN that fails validation does not reach the server. Sending again is in the form
 * but outside that wrapper, and returning to log-in is outside the form, so neither needs a valid
 * PIN.
 */
import { ScrollView, Text, View } from 'react-native';

import { inputHint, inputLabel } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { OrvelleLogo } from '@/app/image/logo/OrvelleLogo';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';

import { multiFactorPinStyle as pinStyle } from './multiFactorPinStyle';
import { multiFactorStyle as style } from './multiFactorStyle';

/**
 * The PIN stays a string, so leading zeros survive: '012345' keeps its six characters, where a
 * number would lose the first. The loading flag drives the overlay drawn after the scroll view.
 */
export interface MultiFactorPinState {
  pin: string;
  loading: boolean;
}

/**
 * These callbacks return nothing, so the view does not wait for a request. Its progress shows only
 * through the loading flag, and its outcome is reported by the screen.
 */
export interface MultiFactorPinHandlers {
  onPinChange(text: string): void;
  onSubmit(): void;
  onSendAgain(): void;
  onReturnToLogin(): void;
}

/**
 * The minimum and maximum length are both 6 and the mask has six positions, so the three must
 * change together if the PIN length does. '12345' is held back by the form, while '123456' lets
 * Continue call the submit handler. The destination is shown as fixed asterisks, not as the phone
 * number. Like the phone view, this is called as a plain function and should hold no hooks of its
 * own.
 */
export function multiFactorPinView(state: MultiFactorPinState, screen: MultiFactorPinHandlers) {
  return (
    <KeyboardShift style={style.screen}>
      <View style={style.screen} testID="MultiFactorPinScreen">
        <ScrollView contentContainerStyle={style.scroll} keyboardShouldPersistTaps="handled">
          <View
            style={style.logo}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Orvelle"
          >
            <OrvelleLogo layout="vertical" style={pinStyle.logoImage} />
          </View>
          <Text style={style.title} accessibilityRole="header" aria-level={1}>
            Enter your PIN
          </Text>
          <Text style={style.text}>
            We sent your PIN to <Text style={pinStyle.bold}>******</Text>
          </Text>
          <ValidatedForm showErrorsTexts>
            <Text style={pinStyle.label}>PIN</Text>
            <MaskedInput
              name="PIN"
              required
              minLength={6}
              maxLength={6}
              type="custom"
              options={{ mask: '999999' }}
              value={state.pin}
              onChangeText={screen.onPinChange}
              placeholder="Enter the PIN"
              keyboardType="phone-pad"
              returnKeyType="next"
              autoComplete="one-time-code"
              style={pinStyle.input}
              accessibilityLabel={inputLabel('PIN')}
              accessibilityHint={inputHint('PIN')}
              testID="MfaPin"
            />
            <View style={pinStyle.againRow}>
              <AccessibleTouchable
                // The spoken name keeps the apostrophe, so it matches the words on screen.
                accessibilityTargetName="Didn't get a PIN? Send Again"
                accessibilityHint="double tap to send the PIN again"
                onPress={screen.onSendAgain}
                style={pinStyle.againRow}
                testID="MfaSendAgain"
              >
                <Text style={pinStyle.againText}>
                  {"Didn't get a PIN? "}
                  <Text style={pinStyle.againLink}>Send Again</Text>
                </Text>
              </AccessibleTouchable>
            </View>
            <ValidatedSubmit>
              <AccessibleTouchable
                accessibilityTargetName="Continue"
                accessibilityHint="double tap to check the PIN"
                onPress={screen.onSubmit}
                style={buttons.buttonEnabled}
                testID="MfaContinue"
              >
                <Text style={buttons.buttonText}>Continue</Text>
              </AccessibleTouchable>
            </ValidatedSubmit>
          </ValidatedForm>
          <AccessibleTouchable
            accessibilityTargetName="Return to Log-In"
            accessibilityHint="double tap to sign in again"
            onPress={screen.onReturnToLogin}
            style={buttons.buttonEnabledNoBorder}
            testID="MfaReturnToLogin"
          >
            <Text style={buttons.buttonTextNoBorder}>Return to Log-In</Text>
          </AccessibleTouchable>
        </ScrollView>
        <LoadingOverlay visible={state.loading} />
      </View>
    </KeyboardShift>
  );
}
