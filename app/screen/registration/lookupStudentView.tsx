/*
 * Renders the student lookup as step 1, a long form that ends in creating a pay-per-visit
 * membership. The entries come in as an argument and changes go out through the handles, so the
 * caller owns the data, the refs and the submit. The password is the exception: it is not among
 * the entries and reaches the caller as a report. Most text fields are built by one local helper,
 * while the date of birth, gender, state, phone and password have inputs of their own, all inside
 * the same ValidatedForm.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { MaskedInput } from '@/app/component/form/MaskedInput';
import {
  PasswordInput,
  type PasswordReport,
  PasswordType,
} from '@/app/component/form/PasswordInput';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { ValidatedButtonGroup } from '@/app/component/form/ValidatedButtonGroup';
import { ValidatedForm } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
import { emailKeyboard } from '@/platform/email-keyboard';
import { orvColor } from '@/theme/orvColor';

import { dateOfBirthField } from './dateOfBirthField';
import type { StudentEntries } from './ineligibleMemberRequest';
import { lookupStudentStyle } from './lookupStudentStyle';
import { lookupStyle } from './lookupStyle';
import { RegistrationPage, StepButton } from './RegistrationPage';
import { registrationStyle as reg } from './registrationStyle';

/**
 * The entries that one change callback can set with a string. Gender is left out because its text
 * and its index have to change together, which is the task of chooseGender.
 */
export type StudentTextField = Exclude<keyof StudentEntries, 'gender' | 'genderIndex'>;

export interface LookupStudentHandles {
  stepCount: number;
  /**
   * The options of the state popup, supplied by the caller; entries.state holds the chosen one.
   */
  states: readonly string[];
  /**
   * Refs for the fields the keyboard can move to, which the caller creates and this view attaches.
   * The first address line has no entry because no field's "next" key leads to it: the gender
   * buttons come before it.
   */
  inputs: Record<
    'firstName' | 'lastName' | 'email' | 'dob' | 'address2' | 'city' | 'zip' | 'phone',
    RefObject<TextInput | null>
  >;
  change(field: StudentTextField, text: string): void;
  /**
   * Gets the position in GENDER_BUTTONS, not the text, so the caller has to store both gender and
   * genderIndex from it.
   */
  chooseGender(index: number): void;
  chooseState(state: string): void;
  onPasswordChange(report: PasswordReport): void;
  finish(): void;
}

/**
 * The order is part of the data: genderIndex points into this list, so 0 is Male and 1 is Female,
 * and the starting value -1 matches neither. Reordering it would change the meaning of indexes
 * already saved.
 */
export const GENDER_BUTTONS = ['Male', 'Female'] as const;

export function lookupStudentView(
  entries: StudentEntries,
  busy: boolean,
  screen: LookupStudentHandles,
) {
  const { inputs } = screen;
  // Returns a handler instead of focusing at once. The ref is read when the key is pressed,
  // because during the first render current is still null; an input that is not mounted is simply
  // skipped.
  const next = (input: RefObject<TextInput | null>) => () => input.current?.focus();
  // Builds one labelled text field. The field name serves as the form name, the key into entries
  // and the first argument of change, so for 'zip' it shows entries.zip and reports change('zip',
  // text). Since rules and extra are spread last, they can override the props above them, with
  // extra winning over rules. It is called as a function, so the input itself, not a wrapper
  // component, appears among the form's children.
  const text = (
    field: 'firstName' | 'lastName' | 'email' | 'address1' | 'address2' | 'city' | 'zip',
    label: string,
    spoken: string,
    rules: object,
    extra: object,
    testID: string,
  ) => (
    <View style={lookupStyle.field}>
      <Text style={reg.inputLabel}>{label}</Text>
      <ValidatedTextInput
        name={field}
        value={entries[field]}
        onChangeText={(t) => screen.change(field, t)}
        style={lookupStyle.input}
        accessibilityLabel={inputLabel(spoken)}
        accessibilityHint={inputHint(spoken)}
        testID={testID}
        {...rules}
        {...extra}
      />
    </View>
  );

  // The "next" key runs in two chains: first name, last name, email, date of birth; then address,
  // address 2, city. It stops at the date of birth and the city because a button group and a popup
  // follow, and from the zip code it goes on to the phone. Limits are set per field: the zip code
  // must be numeric and exactly 5 long, as in 78705, and the phone's 12 characters are ten digits
  // plus two dashes.
  return (
    <RegistrationPage
      testID="LookupStudentScreen"
      title="Student Lookup"
      step={{ at: 1, of: screen.stepCount }}
      busy={busy}
    >
      <Text style={reg.subTitleText}>
        <Text style={style.attention}>ATTENTION</Text> By filling out this form you will create a
        pay-per-visit membership.
      </Text>
      <View style={lookupStudentStyle.form}>
        <ValidatedForm>
          {text(
            'firstName',
            'First Name',
            INPUTS.FNAME,
            { required: true, minLength: 2, maxLength: 25 },
            {
              autoCorrect: false,
              returnKeyType: 'next',
              refInput: inputs.firstName,
              onSubmitEditing: next(inputs.lastName),
            },
            'StudentFirstName',
          )}
          {text(
            'lastName',
            'Last Name',
            INPUTS.LNAME,
            { required: true, minLength: 2, maxLength: 25 },
            {
              returnKeyType: 'next',
              refInput: inputs.lastName,
              onSubmitEditing: next(inputs.email),
            },
            'StudentLastName',
          )}
          {text(
            'email',
            'Email',
            INPUTS.EMAIL,
            { required: true, isEmail: true },
            {
              ...emailKeyboard.inputProps,
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'email',
              returnKeyType: 'next',
              // A callback instead of the plain ref, because two parties need the node: the email
              // keyboard's preparation and the caller's ref.
              refInput: (node: TextInput | null) => {
                emailKeyboard.prepare(node);
                // Must be set by hand, since the callback takes the place of the ref object.
                // Without it, "next" on the last name would find null and leave the focus where it
                // was.
                inputs.email.current = node;
              },
              onSubmitEditing: next(inputs.dob),
            },
            'StudentEmail',
          )}
          {dateOfBirthField({
            value: entries.dob,
            // Reports through the same change callback as the other text fields, under the entry's
            // key 'dob', although the form knows this input as dateOfBirth.
            onChangeText: (t) => screen.change('dob', t),
            refInput: inputs.dob,
            testID: 'StudentDateOfBirth',
          })}
          <View style={lookupStyle.field}>
            <Text style={reg.inputLabel}>Gender</Text>
            <ValidatedButtonGroup
              name="gender"
              required
              buttons={GENDER_BUTTONS}
              selectedIndex={entries.genderIndex}
              onPress={screen.chooseGender}
              testID="StudentGender"
            />
          </View>
          {text(
            'address1',
            'Address',
            INPUTS.ADR,
            { required: true, maxLength: 100 },
            {
              autoCorrect: false,
              returnKeyType: 'next',
              onSubmitEditing: next(inputs.address2),
            },
            'StudentAddress1',
          )}
          {text(
            'address2',
            'Address 2',
            INPUTS.ADR2,
            { maxLength: 100 },
            {
              autoCorrect: false,
              returnKeyType: 'next',
              refInput: inputs.address2,
              onSubmitEditing: next(inputs.city),
            },
            'StudentAddress2',
          )}
          {text(
            'city',
            'City',
            INPUTS.CITY,
            { required: true, minLength: 2, maxLength: 100 },
            { refInput: inputs.city },
            'StudentCity',
          )}
          <View style={lookupStyle.field}>
            <Text style={reg.inputLabel}>State</Text>
            <PopupSelect
              name="state"
              required
              options={screen.states}
              value={entries.state}
              onValueChange={screen.chooseState}
              testID="StudentState"
            />
          </View>
          {text(
            'zip',
            'Zip Code',
            INPUTS.ZIP,
            { required: true, isNumeric: true, minLength: 5, maxLength: 5 },
            {
              keyboardType: 'numeric',
              returnKeyType: 'next',
              refInput: inputs.zip,
              onSubmitEditing: next(inputs.phone),
            },
            'StudentZip',
          )}
          <View style={lookupStyle.field}>
            <Text style={reg.inputLabel}>Phone</Text>
            <MaskedInput
              name="phone"
              required
              minLength={12}
              maxLength={12}
              type="cel-phone"
              options={{ withDDD: true, dddMask: '999-999-9999' }}
              placeholder="555-555-5555"
              keyboardType="phone-pad"
              value={entries.phone}
              onChangeText={(t) => screen.change('phone', t)}
              refInput={inputs.phone}
              style={lookupStyle.input}
              accessibilityLabel={inputLabel(INPUTS.PHONE)}
              testID="StudentPhone"
            />
          </View>
          <PasswordInput
            name="password"
            type={PasswordType.NEW}
            requirements={passwordRequirements}
            onChange={screen.onPasswordChange}
            testID="StudentPassword"
          />
          <ValidatedSubmit>
            <StepButton
              label="Finish"
              hint="double tap to create your pay-per-visit membership"
              onPress={screen.finish}
              testID="StudentFinish"
            />
          </ValidatedSubmit>
        </ValidatedForm>
      </View>
    </RegistrationPage>
  );
}

/**
 * Sets off the word ATTENTION, so that the notice about creating a membership stands out before
 * the form is filled in.
 */
const style = StyleSheet.create({
  attention: { fontWeight: 'bold', color: orvColor.accent },
});
