import type { RefObject } from 'react';
import { ScrollView, StatusBar, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import {
  PasswordInput,
  type PasswordReport,
  PasswordType,
} from '@/app/component/form/PasswordInput';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle } from '@/theme/orvButtonStyle';

import { lookupErrorBanner } from './lookupErrorBanner';
import { lookupStyle } from './lookupStyle';
import { OrvHeaderView } from './OrvHeaderView';
import { registrationStyle as reg } from './registrationStyle';

export interface AccountScreenHandles {
  totalSteps: number;
  onEmailChange(text: string): void;
  onPasswordChange(report: PasswordReport): void;
  next(): void;
  focusPasswordInput(): void;
  passwordInput: RefObject<TextInput | null>;
}

export function accountView(error: string, email: string, screen: AccountScreenHandles) {
  return (
    <KeyboardShift style={reg.safeAreaContainer}>
      <SafeAreaView style={{ flex: 1 }} testID="AccountScreen" edges={['bottom']}>
        <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
        <OrvHeaderView title="Register" />
        <ScrollView
          contentContainerStyle={[reg.scrollViewContainer, lookupStyle.scroll]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={reg.titleRow}>
            <Text style={reg.titleText} accessibilityRole="header" aria-level={2}>
              Username &amp; Password
            </Text>
            <Text style={[reg.stepCounter, reg.stepCounterText]}>Step 3/{screen.totalSteps}</Text>
          </View>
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
                keyboardType="email-address"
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
              <AccessibleTouchable
                style={[orvButtonStyle.buttonEnabled, lookupStyle.next]}
                accessibilityTargetName="Next"
                accessibilityHint="double tap to check your email and go on"
                onPress={screen.next}
                testID="AccountNext"
              >
                <Text style={orvButtonStyle.buttonText}>Next</Text>
              </AccessibleTouchable>
            </ValidatedSubmit>
          </ValidatedForm>
        </ScrollView>
      </SafeAreaView>
    </KeyboardShift>
  );
}
