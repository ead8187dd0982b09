/*
 * Renders step 4 of registration, which collects a phone number, a preferred language and
 * acceptance of the terms before the account is created. The view keeps no state: the values shown
 * come from the state argument, and edits, link presses and the submit go out through the
 * callbacks of the handles, so a change is visible only after the owner renders again with new
 * state. The inputs and the Finish button share one ValidatedForm, whose failures are handed to
 * onValidationFail.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { ValidatedForm, type ValidationResults } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedSwitch } from '@/app/component/form/ValidatedSwitch';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { loginAndForgotPasswordStyle as login } from '@/theme/loginAndForgotPasswordStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { lookupStyle } from './lookupStyle';
import { RegistrationPage, StepButton } from './RegistrationPage';
import { LANGUAGES, OTHER_LANGUAGE } from './registrationRequest';
import { registrationStyle as reg } from './registrationStyle';

export interface AccountPhoneState {
  /**
   * An empty string means no error, and then the warning row is not rendered at all. Other text is
   * shown exactly as it stands, so it must already be fit for the user to read.
   */
  apiError: string;
  /**
   * Expected with its dashes. The mask 999-999-9999 turns ten digits into 12 characters, as in
   * 512-555-0111, and the field's minimum and maximum length are both 12, so a partly typed number
   * is too short.
   */
  phone: string;
  /**
   * Compared with OTHER_LANGUAGE by strict equality to decide whether the free-text language field
   * exists, so a difference in case or spacing would keep that field hidden.
   */
  language: string;
  /**
   * Shown and required only while language equals OTHER_LANGUAGE, with at most 25 characters. This
   * view does not clear it when another language is picked.
   */
  languageOther: string;
  loading: boolean;
  /**
   * Feeds both the switch's value and the dimmed flag of the Finish button, so the two cannot
   * disagree.
   */
  acceptTerms: boolean;
}

export interface AccountPhoneHandles {
  totalPages: number;
  /**
   * Attached to the masked phone input, which lets the owner reach the native field, for example
   * to focus it.
   */
  phoneInput: RefObject<TextInput | null>;
  onPhoneChange(text: string): void;
  onLanguageChange(language: string): void;
  onLanguageOtherChange(text: string): void;
  finish(): void;
  /**
   * Takes no argument although it serves as the switch's onValueChange, so the owner has to derive
   * the new setting from the current acceptTerms.
   */
  toggleTerms(): void;
  onValidationFail(results: ValidationResults): void;
  openTerms(): void;
  openPrivacyPolicy(): void;
}

/**
 * Called as a plain function with two positional arguments, so it cannot be mounted as a JSX
 * component, which would receive a single props object.
 */
export function accountPhoneView(state: AccountPhoneState, screen: AccountPhoneHandles) {
  const { acceptTerms } = state;
  // The two links are nested Text elements so that they flow within the sentence, and they lie
  // outside the switch, so opening a document does not change the acceptance. The explicit {' '}
  // pieces are needed because JSX drops whitespace at line breaks. The switch has no text of its
  // own, hence its full accessibility label.
  return (
    <RegistrationPage
      testID="AccountPhoneScreen"
      title="Phone Number"
      step={{ at: 4, of: screen.totalPages }}
      busy={state.loading}
    >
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
          <StepButton
            label="Finish"
            hint="double tap to create your account"
            onPress={screen.finish}
            dimmed={!acceptTerms}
            testID="AccountPhoneFinish"
          />
        </ValidatedSubmit>
      </ValidatedForm>
    </RegistrationPage>
  );
}

/**
 * The flexShrink on errorText lets a long message wrap beside the icon instead of running past the
 * row, and flex: 1 on terms gives the sentence the width the switch leaves over.
 */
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
