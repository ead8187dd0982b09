/*
 * Draws the first registration step: a radio list of benefit sources and, under it, the form
 * fields that belong to the chosen one. The view holds no state; it reads a snapshot and reports
 * taps and keystrokes through the handles, so typed text becomes the field's value only once the
 * caller renders again with changed state. The chosen type decides which blocks are visible, and
 * small builder functions fill several blocks from the same values and refs. The zip keyboard and
 * the Next button both lead to runLookup, while failed validation is reported to onFormFail.
 */
import type { Ref, RefObject } from 'react';
import { Animated, Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ValidatedForm, type ValidationResults } from '@/app/component/form/ValidatedForm';
import { ValidatedSubmit } from '@/app/component/form/ValidatedSubmit';
import { ValidatedTextInput } from '@/app/component/form/ValidatedTextInput';
import { VisibleView } from '@/app/component/VisibleView';
import { orvButtonStyle } from '@/theme/orvButtonStyle';

import { dateOfBirthField } from './dateOfBirthField';
import { lookupErrorBanner } from './lookupErrorBanner';
import { lookupStyle as style } from './lookupStyle';
import { type RegistrationAlertHandle, RegistrationAlertModal } from './RegistrationAlertModal';
import { RegistrationPage, StepButton } from './RegistrationPage';
import { registrationStyle as reg } from './registrationStyle';
import { RegistrationType, type RegistrationTypeValue } from './RegistrationType';

export interface LookupState {
  /**
   * One text for the whole form: it goes to the banner of all three field blocks, so it appears
   * whichever type is chosen.
   */
  error: string;
  stepCount: number;
  dob: string;
  firstName: string;
  lastName: string;
  zip: string;
  studentId: string;
  /**
   * Undefined until a radio is chosen. Until then no radio is checked and all form blocks, the
   * Next button included, get isVisible false.
   */
  type: RegistrationTypeValue | undefined;
  busy: boolean;
}

/**
 * Ties change() to the inputs record: a field added here makes the compiler demand a ref for it
 * too. Each name is also the key of its text in LookupState.
 */
export type LookupField = 'dob' | 'firstName' | 'lastName' | 'zip' | 'studentId';

/**
 * runLookup, onFormFail, offerPayPerVisit and needHelp are handed on as bare function references,
 * so an implementation that uses "this" must be bound or written as an arrow function.
 */
export interface LookupScreenHandles {
  choose(type: RegistrationTypeValue): void;
  change(field: LookupField, text: string): void;
  runLookup(): void;
  onFormFail(results: ValidationResults): void;
  offerPayPerVisit(): void;
  needHelp(): void;
  /**
   * Horizontal offset of the form alone; the question, the radios and the help button stay in
   * place while it changes.
   */
  slide: Animated.Value;
  modal: Ref<RegistrationAlertHandle>;
  /**
   * The lastName and dob refs are shared by all three field blocks and zip by two of them, so a
   * ref says which field is meant, not which block it sits in.
   */
  inputs: Record<LookupField, RefObject<TextInput | null>>;
}

/**
 * Object.entries loses the narrow value type, which the cast restores. The key only identifies the
 * radio (React key and testID), while the value is both the text shown and what choose() receives.
 */
const CHOICES = Object.entries(RegistrationType) as [string, RegistrationTypeValue][];

/**
 * The small part is nested inside the outer Text, so it inherits the label's style and overrides
 * just size and weight. The space before it belongs to the markup and separates the two.
 */
function Label({ text, small }: { text: string; small?: string }) {
  return (
    <Text style={reg.inputLabel}>
      {text}
      {small ? <Text style={style.smallLabel}> {small}</Text> : null}
    </Text>
  );
}

/**
 * Returns a handler that reads the ref when it runs, not while rendering, when the target may not
 * be mounted yet. If the target is absent, nothing happens.
 */
const focus = (input: RefObject<TextInput | null>) => () => input.current?.focus();

export function lookupView(state: LookupState, screen: LookupScreenHandles) {
  const { inputs } = screen;
  // An exact comparison: with Individual chosen, asking for Employee gives false, so those two
  // blocks are never visible together.
  const isEmployerLike = (type: RegistrationTypeValue) => state.type === type;

  // This and the next two builders are called as functions, not used as components. They are
  // created anew on each render, so as components they would have a new type each time and React
  // would remount the inputs, dropping focus. The argument changes only the label's addition and
  // the capitalization; value and ref are the same for each form.
  const lastName = (form: string) => (
    <View style={style.field}>
      <Label
        text="Last Name"
        small={form === RegistrationType.Student ? undefined : '(primary policy holder)'}
      />
      <ValidatedTextInput
        name="lastName"
        required
        minLength={2}
        maxLength={25}
        value={state.lastName}
        onChangeText={(t) => screen.change('lastName', t)}
        autoCapitalize={form === RegistrationType.Student ? 'sentences' : 'none'}
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={focus(inputs.dob)}
        refInput={inputs.lastName}
        style={style.input}
        accessibilityLabel={inputLabel(INPUTS.LNAME)}
        accessibilityHint={inputHint(INPUTS.LNAME)}
        testID="LookupLastName"
      />
    </View>
  );

  // The caller names the field that follows: zip for Employee and Individual, studentId for
  // Student.
  const dateOfBirth = (next: RefObject<TextInput | null>) =>
    dateOfBirthField({
      value: state.dob,
      onChangeText: (t) => screen.change('dob', t),
      refInput: inputs.dob,
      next,
      testID: 'LookupDateOfBirth',
    });

  // Equal minimum and maximum lengths demand exactly five characters. The flag switches the
  // numeric check, on for Employee and off for Individual, while both get the numeric keyboard. As
  // the last field of its block, it starts the lookup on submit instead of moving focus.
  const zip = (numeric: boolean) => (
    <View style={style.field}>
      <Label text="Zip Code" />
      <ValidatedTextInput
        name="zip"
        required
        isNumeric={numeric}
        minLength={5}
        maxLength={5}
        keyboardType="numeric"
        value={state.zip}
        onChangeText={(t) => screen.change('zip', t)}
        returnKeyType="next"
        validateOnSubmitEditing
        onSubmitEditing={screen.runLookup}
        refInput={inputs.zip}
        style={style.input}
        accessibilityLabel={inputLabel(INPUTS.ZIP)}
        accessibilityHint={inputHint(INPUTS.ZIP)}
        testID="LookupZip"
      />
    </View>
  );

  // One element placed in two blocks, which React permits because an element is only an immutable
  // description.
  const primaryIntro = (
    <Text style={style.intro}>
      Please provide the <Text style={style.bold}>Primary Member&apos;s</Text> info to verify
      eligibility.
    </Text>
  );

  // Visibility is decided block by block. With Student chosen, the student fields, the
  // pay-per-visit offer and the Next button are visible, and the Individual block between them
  // stays hidden. A new type therefore needs its own block, or choosing it would show the Next
  // button without fields.
  return (
    <RegistrationPage
      testID="RegisterLookupScreen"
      title="Membership Lookup"
      step={{ at: 1, of: state.stepCount }}
      withHeader={false}
      busy={state.busy}
      over={<RegistrationAlertModal ref={screen.modal} />}
    >
      <Text style={style.question}>Who do you receive your Orvelle benefits through?</Text>
      <View accessibilityRole="radiogroup">
        {CHOICES.map(([key, value]) => (
          <AccessibleTouchable
            key={key}
            style={state.type === value ? reg.itemSelected : reg.item}
            accessibilityTargetName={value}
            accessibilityHint="double tap to choose"
            accessibilityRole="radio"
            aria-checked={state.type === value}
            onPress={() => screen.choose(value)}
            testID={`RegistrationType${key}`}
          >
            <Text style={style.choiceText}>{value}</Text>
          </AccessibleTouchable>
        ))}
      </View>
      <Animated.View style={[style.form, { transform: [{ translateX: screen.slide }] }]}>
        <ValidatedForm onFail={screen.onFormFail}>
          <VisibleView isVisible={isEmployerLike(RegistrationType.Employee)}>
            {primaryIntro}
            {lookupErrorBanner(state.error)}
            {lastName(RegistrationType.Employee)}
            {dateOfBirth(inputs.zip)}
            {zip(true)}
          </VisibleView>
          <VisibleView isVisible={state.type === RegistrationType.Student}>
            <Text style={style.intro}>
              Please provide the Student’s info to verify eligibility.
            </Text>
            {lookupErrorBanner(state.error)}
            <View style={style.field}>
              <Label text="First Name" />
              <ValidatedTextInput
                name="firstName"
                required
                minLength={2}
                maxLength={25}
                value={state.firstName}
                onChangeText={(t) => screen.change('firstName', t)}
                returnKeyType="next"
                onSubmitEditing={focus(inputs.lastName)}
                refInput={inputs.firstName}
                style={style.input}
                accessibilityLabel={inputLabel(INPUTS.FNAME)}
                accessibilityHint={inputHint(INPUTS.FNAME)}
                testID="LookupFirstName"
              />
            </View>
            {lastName(RegistrationType.Student)}
            {dateOfBirth(inputs.studentId)}
            <View style={style.field}>
              <Label text={INPUTS.ID} />
              <ValidatedTextInput
                name="studentId"
                required
                minLength={3}
                maxLength={20}
                value={state.studentId}
                onChangeText={(t) => screen.change('studentId', t)}
                autoCapitalize="none"
                autoCorrect={false}
                refInput={inputs.studentId}
                style={style.input}
                accessibilityLabel={inputLabel(INPUTS.ID)}
                accessibilityHint={inputHint(INPUTS.ID)}
                testID="LookupStudentId"
              />
            </View>
          </VisibleView>
          <VisibleView isVisible={isEmployerLike(RegistrationType.Individual)}>
            {primaryIntro}
            {lookupErrorBanner(state.error)}
            {lastName(RegistrationType.Individual)}
            {dateOfBirth(inputs.zip)}
            {zip(false)}
          </VisibleView>
          <VisibleView isVisible={state.type === RegistrationType.Student}>
            <AccessibleTouchable
              accessibilityTargetName="Not a covered student? Tap here to create a pay-per-visit membership."
              onPress={screen.offerPayPerVisit}
              testID="LookupPayPerVisit"
            >
              <Text style={style.offer}>
                Not a covered student? <Text style={style.offerTap}>Tap here</Text> to create a
                pay-per-visit membership.
              </Text>
            </AccessibleTouchable>
          </VisibleView>
          <VisibleView isVisible={state.type !== undefined}>
            <ValidatedSubmit>
              <StepButton
                label="Next"
                hint="double tap to look up your membership"
                onPress={screen.runLookup}
                testID="LookupNext"
              />
            </ValidatedSubmit>
          </VisibleView>
        </ValidatedForm>
      </Animated.View>
      <AccessibleTouchable
        style={[orvButtonStyle.buttonEnabledNoBorder, style.help]}
        accessibilityTargetName="Need Help?"
        onPress={screen.needHelp}
        testID="LookupNeedHelp"
      >
        <Text style={orvButtonStyle.buttonTextNoBorder}>Need Help?</Text>
      </AccessibleTouchable>
    </RegistrationPage>
  );
}
