/*
 * Renders step 3 of registration, the choice of an email address and a new password. The email is
 * controlled by the caller through its value and onEmailChange, while the password stays inside
 * PasswordInput and reaches the caller only as a report. Both fields and the Next button sit in
 * one ValidatedForm, and the keyboard's "next" key on the email leads to the password.
 */
import type { RefObject } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import {
  PasswordInput,
  type PasswordReport,
  PasswordType,
} from '@/app/component/form/PasswordInput';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
import { emailKeyboard } from '@/platform/email-keyboard';

import { lookupErrorBanner } from './lookupErrorBanner';
import { lookupStyle } from './lookupStyle';
import { RegistrationPage, StepButton } from './RegistrationPage';
import { registrationStyle as reg } from './registrationStyle';

export interface AccountScreenHandles {
  totalSteps: number;
  onEmailChange(text: string): void;
  /**
   * Receives a PasswordReport rather than plain text, unlike onEmailChange.
   */
  onPasswordChange(report: PasswordReport): void;
  next(): void;
  /**
   * Run when the email is submitted from the keyboard. It works together with passwordInput below,
   * the ref this view attaches to the password field.
   */
  focusPasswordInput(): void;
  passwordInput: RefObject<TextInput | null>;
}

/**
 * An empty error shows no banner, since lookupErrorBanner renders nothing for ''.
 */
export function accountView(error: string, email: string, screen: AccountScreenHandles) {
  // Order matters among the email's props: emailKeyboard.inputProps is spread after autoCapitalize
  // and autoCorrect, so it can override those two, but before autoComplete and returnKeyType,
  // which win over it. The submitBehavior "submit" keeps the field from blurring first, so focus
  // passes straight to the password.
  return (
    <RegistrationPage
      testID="AccountScreen"
      title="Username & Password"
      step={{ at: 3, of: screen.totalSteps }}
      busy={false}
    >
      <Text style={reg.subTitleText}>Please select an email address and password.</Text>
      {lookupErrorBanner(error, 'AccountError')}
      <ValidatedForm>
        <View style={lookupStyle.field}>
          <Text style={reg.inputLabel}>Email</Text>
          <ValidatedTextInput
            name="email"
            required
            isEmail
            value={email}
            onChangeText={screen.onEmailChange}
            autoCapitalize="none"
            autoCorrect={false}
            {...emailKeyboard.inputProps}
            refInput={emailKeyboard.prepare}
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={screen.focusPasswordInput}
            style={lookupStyle.input}
            accessibilityLabel={inputLabel(INPUTS.EMAIL)}
            accessibilityHint={inputHint(INPUTS.EMAIL)}
            testID="AccountEmail"
          />
        </View>
        <PasswordInput
          name="password"
          type={PasswordType.NEW}
          requirements={passwordRequirements}
          onChange={screen.onPasswordChange}
          refInput={screen.passwordInput}
          testID="AccountPassword"
        />
        <ValidatedSubmit>
          <StepButton
            label="Next"
            hint="double tap to check your email and go on"
            onPress={screen.next}
            testID="AccountNext"
          />
        </ValidatedSubmit>
      </ValidatedForm>
    </RegistrationPage>
  );
}
