import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { ValidatedForm, type ValidationResults } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedSwitch } from '@/app/component/form/ValidatedSwitch';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { loginAndForgotPasswordStyle as login } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonStyle } from '@/theme/orvButtonStyle';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { lookupStyle } from './lookupStyle';
import { OrvHeaderView } from './OrvHeaderView';
import { LANGUAGES, OTHER_LANGUAGE } from './registrationRequest';
import { registrationStyle as reg } from './registrationStyle';

export interface AccountPhoneState {
  apiError: string;
  phone: string;
  language: string;
  languageOther: string;
  loading: boolean;
  acceptTerms: boolean;
}

export interface AccountPhoneHandles {
  totalPages: number;
  phoneInput: RefObject<TextInput | null>;
  onPhoneChange(text: string): void;
  onLanguageChange(language: string): void;
  onLanguageOtherChange(text: string): void;
  finish(): void;
  toggleTerms(): void;
  onValidationFail(results: ValidationResults): void;
  openTerms(): void;
  openPrivacyPolicy(): void;
}

export function accountPhoneView(state: AccountPhoneState, screen: AccountPhoneHandles) {
  const { acceptTerms } = state;
  return (
    <KeyboardShift style={reg.safeAreaContainer}>
      <SafeAreaView style={{ flex: 1 }} testID="AccountPhoneScreen" edges={['bottom']}>
        <StatusBar barStyle="dark-content" backgroundColor={orvBaseColor.white} />
        <OrvHeaderView title="Register" />
        <ScrollView
          contentContainerStyle={[reg.scrollViewContainer, lookupStyle.scroll]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={reg.titleRow}>
            <Text style={reg.titleText} accessibilityRole="header" aria-level={2}>
              Phone Number
            </Text>
            <Text style={[reg.stepCounter, reg.stepCounterText]}>Step 4/{screen.totalPages}</Text>
          </View>
          <Text style={reg.subTitleText}>
            Please enter your primary phone number. This will be set as your default number. You can
            change it in<Text style={style.bold}> Account Settings.</Text>
          </Text>
          {state.apiError !== '' ? (
            <View style={login.errorWrapper}>
              <MaterialIcons
                name="warning"
                size={orvFont.medium}
                color={orvBaseColor.red}
                accessible={false}
                aria-hidden
              />
              <Text
                style={[login.errorText, style.errorText]}
                testID="AccountPhoneError"
                accessibilityLiveRegion="polite"
              >
                {state.apiError}
              </Text>
            </View>
          ) : null}
          <ValidatedForm onFail={screen.onValidationFail}>
            <View style={lookupStyle.field}>
              <Text style={reg.inputLabel}>Phone Number</Text>
              <MaskedInput
                name="phone"
                required
                minLength={12}
                maxLength={12}
                type="cel-phone"
                options={{ withDDD: true, dddMask: '999-999-9999' }}
                placeholder="555-555-5555"
                keyboardType="phone-pad"
                value={state.phone}
                onChangeText={screen.onPhoneChange}
                refInput={screen.phoneInput}
                style={lookupStyle.input}
                accessibilityLabel={inputLabel(INPUTS.PHONE)}
                accessibilityHint={inputHint(INPUTS.PHONE)}
                testID="AccountPhoneNumber"
              />
            </View>
            <Text style={reg.subTitleText}>
              Note if this is a mobile number we will send you alerts. This can be turned off in
              <Text style={style.bold}> Account Settings.</Text>
            </Text>
            <View style={lookupStyle.field}>
              <Text style={reg.inputLabel}>Preferred Language</Text>
              <PopupSelect
                name="Language"
                required
                options={LANGUAGES}
                value={state.language}
                onValueChange={screen.onLanguageChange}
                testID="AccountPhoneLanguage"
              />
            </View>
            {state.language === OTHER_LANGUAGE ? (
              <View style={lookupStyle.field}>
                <ValidatedTextInput
                  name="otherLanguage"
                  required
                  maxLength={25}
                  value={state.languageOther}
                  onChangeText={screen.onLanguageOtherChange}
                  placeholder="Your language"
                  style={lookupStyle.input}
                  accessibilityLabel={inputLabel('other language')}
                  accessibilityHint={inputHint('other language')}
                  testID="AccountPhoneOtherLanguage"
                />
              </View>
            ) : null}
            <View style={reg.switchContainer}>
              <Text style={style.terms}>
                I Accept{' '}
                <Text
                  style={style.link}
                  accessibilityRole="link"
                  onPress={screen.openTerms}
                  testID="AccountPhoneTermsLink"
                >
                  Terms &amp; Conditions
                </Text>{' '}
                and{' '}
                <Text
                  style={style.link}
                  accessibilityRole="link"
                  onPress={screen.openPrivacyPolicy}
                  testID="AccountPhonePrivacyLink"
                >
                  Privacy Policy
                </Text>
              </Text>
              <ValidatedSwitch
                name="termsOfService"
                required
                value={acceptTerms}
                onValueChange={screen.toggleTerms}
                accessibilityLabel="I accept the Terms & Conditions and Privacy Policy"
                testID="AccountPhoneTerms"
              />
            </View>
            <View style={style.divider} />
            <ValidatedSubmit>
              <AccessibleTouchable
                style={[
                  acceptTerms ? orvButtonStyle.buttonEnabled : orvButtonStyle.buttonDisabled,
                  lookupStyle.next,
                ]}
                accessibilityTargetName="Finish"
                accessibilityHint="double tap to create your account"
                onPress={screen.finish}
                testID="AccountPhoneFinish"
              >
                <Text
                  style={
                    acceptTerms ? orvButtonStyle.buttonText : orvButtonStyle.buttonTextDisabled
                  }
                >
                  Finish
                </Text>
              </AccessibleTouchable>
            </ValidatedSubmit>
          </ValidatedForm>
        </ScrollView>
        <LoadingOverlay visible={state.loading} />
      </SafeAreaView>
    </KeyboardShift>
  );
}

const style = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  errorText: { marginLeft: 4, flexShrink: 1 },
  terms: { flex: 1, fontSize: orvFont.medium, color: orvColor.text },
  link: { color: orvColor.accent },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: orvBaseColor.lightGray,
    marginTop: 20,
  },
});
