/*
 * Draws the account form, the password modal and the loading overlay from state and handlers that
 * are passed in; the view keeps no state of its own. Each edit goes out through setField and has
 * to come back as a new value in form, so a text the caller does not store will not stay in its
 * field. Submit hands over to checkEmailChange, and from there on the caller's isModalVisible
 * decides whether the password modal covers the form. The form and the modal are served by the
 * same two objects.
 */
import type { RefObject } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { KeyboardShift } from '@/app/component/KeyboardShift';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { deviceInfo } from '@/platform/device-info';

import { type AccountForm, LANGUAGE_OPTIONS, OTHER } from './accountForm';
import { accountSettingsStyle as style } from './accountSettingsStyle';
import {
  LoginIdChangePasswordModal,
  type PasswordModalHandlers,
  type PasswordModalState,
} from './LoginIdChangePasswordModal';

/**
 * Extends the modal's state so that this one object can be passed on whole to
 * LoginIdChangePasswordModal.
 */
export interface AccountSettingsState extends PasswordModalState {
  /**
   * Also carries the address texts, which have no field here. They must survive every edit,
   * because changeFromForm copies them into the save.
   */
  form: AccountForm;
  /**
   * Drives the overlay and nothing else in this view; the fields do not change with it.
   */
  isLoading: boolean;
}

export interface AccountSettingsHandlers extends PasswordModalHandlers {
  /**
   * Owned by the caller and attached to the phone field through refInput. The email field's Next
   * key focuses it, with an optional call because the ref is null until the field is mounted.
   */
  phoneInput: RefObject<TextInput | null>;
  /**
   * Takes the key of AccountForm, not the field's validation name: the input named "phone" writes
   * 'Phone'.
   */
  setField(field: keyof AccountForm, text: string): void;
  /**
   * Handed to onPress as a bare reference, so an implementation must not rely on being called with
   * its object as this.
   */
  checkEmailChange(): void;
}

/**
 * The id must equal the aria-labelledby of the field below it and be unique on the screen, or a
 * screen reader loses the field's name.
 */
function label(text: string, id: string) {
  return (
    <Text style={style.label} nativeID={id}>
      {text}
    </Text>
  );
}

/**
 * Takes two positional arguments, so it is called as a plain function and not mounted as a JSX
 * element. The phone lengths count the mask's dashes: 555-555-5555 is 3 + 1 + 3 + 1 + 4 = 12
 * characters, so ten bare digits are too short for minLength. The extra language field is mounted
 * only while Language equals OTHER; a text left in LanguageOther after switching to Spanish does
 * no harm, since changeFromForm then sends Language.
 */
export function AccountSettingsView(state: AccountSettingsState, screen: AccountSettingsHandlers) {
  const { form } = state;
  return (
    <KeyboardShift style={style.page}>
      <ScrollView
        style={style.page}
        contentContainerStyle={style.content}
        keyboardShouldPersistTaps="handled"
        testID="AccountSettingsScreen"
      >
        <ValidatedForm showErrorsTexts>
          {label('First Name', 'AccountFirstLabel')}
          <ValidatedTextInput
            name="FirstName"
            required
            editable={false}
            value={form.First}
            style={style.notEditable}
            aria-labelledby="AccountFirstLabel"
            testID="AccountFirstName"
          />
          {label('Last Name', 'AccountLastLabel')}
          <ValidatedTextInput
            name="LastName"
            required
            editable={false}
            value={form.Last}
            style={style.notEditable}
            aria-labelledby="AccountLastLabel"
            testID="AccountLastName"
          />
          {label('Email Address', 'AccountEmailLabel')}
          <ValidatedTextInput
            name="Email"
            required
            isEmail
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => screen.phoneInput.current?.focus()}
            value={form.Email}
            onChangeText={(text) => screen.setField('Email', text)}
            style={style.input}
            aria-labelledby="AccountEmailLabel"
            testID="AccountEmail"
          />
          {label('Phone Number', 'AccountPhoneLabel')}
          <View style={style.phoneRow}>
            <Text style={style.countryCode}>+1</Text>
            <View style={style.phoneInput}>
              <MaskedInput
                name="phone"
                required
                minLength={12}
                maxLength={12}
                type="cel-phone"
                options={{ withDDD: true, dddMask: '999-999-9999' }}
                placeholder="555-555-5555"
                keyboardType="phone-pad"
                value={form.Phone}
                onChangeText={(text) => screen.setField('Phone', text)}
                refInput={screen.phoneInput}
                style={style.input}
                aria-labelledby="AccountPhoneLabel"
                testID="AccountPhone"
              />
            </View>
          </View>
          {label('Language', 'AccountLanguageLabel')}
          <PopupSelect
            name="Language"
            required
            options={LANGUAGE_OPTIONS}
            value={form.Language}
            onValueChange={(entry) => screen.setField('Language', entry)}
            testID="AccountLanguage"
          />
          {form.Language === OTHER ? (
            <ValidatedTextInput
              name="LanguageOther"
              required
              maxLength={25}
              placeholder="Other Language"
              value={form.LanguageOther}
              onChangeText={(text) => screen.setField('LanguageOther', text)}
              style={style.input}
              aria-label="Other Language"
              testID="AccountLanguageOther"
            />
          ) : null}
          <ValidatedSubmit>
            <AccessibleTouchable
              style={style.submit}
              accessibilityTargetName="Submit"
              accessibilityHint="double tap to save your account settings"
              onPress={screen.checkEmailChange}
              testID="AccountSubmit"
            >
              <Text style={style.submitText}>Submit</Text>
            </AccessibleTouchable>
          </ValidatedSubmit>
        </ValidatedForm>
      </ScrollView>
      <LoginIdChangePasswordModal state={state} screen={screen} />
      {/* iOS shows no progress while the save is out. */}
      <LoadingOverlay visible={state.isLoading && deviceInfo.platformName !== 'ios'} />
    </KeyboardShift>
  );
}
