/*
 * Exercises ValidatedForm together with its text, masked and submit parts by typing, blurring and
 * pressing as a member would. Announcements are delayed, so the tests run on fake timers and
 * advance them before reading what was spoken. The spoken list is shared by the tests and emptied
 * before each one. Most form tests draw SignUpForm, while the masked input tests mainly use a
 * field whose screen keeps the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VisibleView } from '@/app/component/VisibleView';
import { screenReader } from '@/platform/screen-reader';
import type { createFakeScreenReader } from '@/platform/screen-reader/fake';

import { MaskedInput } from './MaskedInput';
import { ValidatedForm, type ValidatedFormProps } from './ValidatedForm';
import { ValidatedSubmit } from './ValidatedSubmit';
import { ValidatedTextInput } from './ValidatedTextInput';

/**
 * The cast relies on the test setup supplying the fake screen reader, which records each
 * announcement in this array.
 */
const spoken = (screenReader as ReturnType<typeof createFakeScreenReader>).announcements;
const INVALID_BACKGROUND = '#ffd2d8';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because `spoken` refers to the fake's own array; a fresh array would no
  // longer receive announcements.
  spoken.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Styles may be nested arrays, so they are flattened first; undefined means that no style sets a
 * background.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

/**
 * The fields sit inside a View and a VisibleView on purpose: the form has to find them below its
 * direct children. With showDob false, email is the only field checked.
 */
function SignUpForm(props: ValidatedFormProps & { action: () => void; showDob?: boolean }) {
  const { action, showDob = true, ...form } = props;
  return (
    <ValidatedForm {...form}>
      <View>
        <ValidatedTextInput testID="email" name="email" required isEmail />
      </View>
      <VisibleView isVisible={showDob}>
        <MaskedInput
          testID="dob"
          name="dateOfBirth"
          required
          isDate
          type="datetime"
          options={{ format: 'MM/DD/YYYY' }}
        />
      </VisibleView>
      <ValidatedSubmit>
        <Pressable testID="submit" onPress={action}>
          <Text>Submit</Text>
        </Pressable>
      </ValidatedSubmit>
    </ValidatedForm>
  );
}

const press = () => fireEvent.press(screen.getByTestId('submit'));
/**
 * One second has to cover the announcement delay. It runs inside `act` so that state updates
 * caused by timers are applied before the next expectation.
 */
const speakNow = () => act(() => jest.advanceTimersByTime(1000));

describe('ValidatedForm', () => {
  it('runs the action only when every field passes, reporting the results by name', () => {
    const action = jest.fn();
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    render(<SignUpForm action={action} onFail={onFail} onSuccess={onSuccess} />);

    press();
    expect(action).not.toHaveBeenCalled();
    // Keyed by each field's name prop, while the message uses the readable label: 'dateOfBirth'
    // becomes 'Date Of Birth'.
    expect(onFail).toHaveBeenCalledWith({
      email: { valid: false, error: 'Email is required' },
      dateOfBirth: { valid: false, error: 'Date Of Birth is required' },
    });
    speakNow();
    expect(spoken).toEqual(['Email is required']); // only the first error is spoken

    fireEvent.changeText(screen.getByTestId('email'), 'ava.stone@example.com');
    fireEvent.changeText(screen.getByTestId('dob'), '01022000');
    // The mask adds the slashes, so eight typed digits become a ten-character date.
    expect(screen.getByTestId('dob').props.value).toBe('01/02/2000');
    press();
    // One call in total shows that the earlier, failed press did not report success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Hidden fields leave their refs empty, so the form collects no results, and `every` on an empty
  // list is true.
  it('skips hidden fields: a form whose fields are all hidden is valid', () => {
    const action = jest.fn();
    function Hidden() {
      return (
        <ValidatedForm>
          <VisibleView isVisible={false}>
            <ValidatedTextInput name="email" required />
          </VisibleView>
          <ValidatedSubmit>
            <Pressable testID="submit" onPress={action} />
          </ValidatedSubmit>
        </ValidatedForm>
      );
    }
    render(<Hidden />);
    press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with allowSubmit still checks, highlights, speaks and reports, then runs the action', () => {
    const action = jest.fn();
    const onFail = jest.fn();
    render(<SignUpForm action={action} onFail={onFail} allowSubmit showDob={false} />);
    press();
    // The hidden date of birth is absent from the results rather than reported as valid.
    expect(onFail).toHaveBeenCalledWith({ email: { valid: false, error: 'Email is required' } });
    expect(action).toHaveBeenCalledTimes(1);
    expect(backgroundOf('email')).toBe(INVALID_BACKGROUND);
    speakNow();
    expect(spoken).toEqual(['Email is required']);
  });

  // Needs an explicit false, since leaving the setting out turns highlighting on.
  it('without highlighting keeps failed fields plain', () => {
    render(<SignUpForm action={jest.fn()} shouldHighlightErrors={false} />);
    press();
    expect(backgroundOf('email')).toBeUndefined();
  });

  // The failed press makes the form set validateOnChange to true on its fields, and the passing
  // one sets it to false. The same text, 'ava@example', therefore shows an error the first time
  // and none the second.
  it('after a failed submit checks on every change, and stops after a successful one', () => {
    render(<SignUpForm action={jest.fn()} showDob={false} showErrorsTexts />);
    const email = screen.getByTestId('email');
    press();
    fireEvent.changeText(email, 'ava@example');
    expect(screen.getByText('Email is invalid')).toBeTruthy();
    fireEvent.changeText(email, 'ava@example.com');
    expect(screen.queryByText('Email is invalid')).toBeNull();
    press();
    fireEvent.changeText(email, 'ava@example');
    expect(screen.queryByText('Email is invalid')).toBeNull(); // valid form: no check on change
  });

  it('with onlyValidateOnSubmit says nothing until the button is pressed', () => {
    render(<SignUpForm action={jest.fn()} onlyValidateOnSubmit showErrorsTexts />);
    const email = screen.getByTestId('email');
    fireEvent(email, 'focus');
    fireEvent(email, 'blur');
    fireEvent.changeText(email, 'not-an-address');
    // Timers are advanced first so that a delayed announcement would have shown up; without this
    // the empty list would prove nothing.
    speakNow();
    expect(spoken).toEqual([]);
    expect(screen.queryByText(/Email/)).toBeNull();
    press();
    expect(screen.getByText('Email is invalid')).toBeTruthy();
  });

  // This form has no submit button, so the checks can come only from the return key. Field 'a'
  // opts in with validateOnSubmitEditing; field 'b' keeps its own handler unwrapped.
  it('lets the return key of a field that asks for it check the whole form', () => {
    const onSubmitEditing = jest.fn();
    const onFail = jest.fn();
    function Form() {
      return (
        <ValidatedForm onFail={onFail}>
          <ValidatedTextInput
            testID="a"
            name="first"
            required
            validateOnSubmitEditing
            onSubmitEditing={onSubmitEditing}
          />
          <ValidatedTextInput testID="b" name="second" required onSubmitEditing={onSubmitEditing} />
        </ValidatedForm>
      );
    }
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('a'), 'filled');
    fireEvent(screen.getByTestId('a'), 'submitEditing', { nativeEvent: { text: 'filled' } });
    expect(onFail).toHaveBeenCalledWith({
      first: { valid: true, error: '' },
      second: { valid: false, error: 'Second is required' },
    });
    // The field's own handler is held back because 'second' failed, although 'first', where the
    // key was pressed, is valid.
    expect(onSubmitEditing).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('b'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onFail).toHaveBeenCalledTimes(1); // a plain return key does not validate
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('b'), 'filled too');
    fireEvent(screen.getByTestId('a'), 'submitEditing', { nativeEvent: { text: 'filled' } });
    // One call came from the plain return key on 'b', the other from 'a' now that the whole form
    // passes.
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });
});

describe('MaskedInput', () => {
  // Stands outside a form, so it sets highlighting and error texts itself. The echo shows what the
  // field passed to onChangeText, which is the masked text.
  function PhoneField() {
    const [phone, setPhone] = useState('');
    return (
      <>
        <MaskedInput
          testID="phone"
          name="phone"
          minLength={12}
          shouldHighlightErrors
          showErrorsTexts
          type="cel-phone"
          options={{ withDDD: true, dddMask: '999-999-9999' }}
          value={phone}
          onChangeText={setPhone}
        />
        <Text testID="echo">{phone}</Text>
      </>
    );
  }

  // Lengths count the mask's dashes. '555-12' has 6 characters and fails on blur; '555-123-456'
  // has 11 and keeps the error; '555-123-4567' reaches 12 and clears it. The later checks run on
  // each change because the field has already failed.
  it('fails an unfinished number on blur, speaks it, and clears on the completing keystroke', () => {
    render(<PhoneField />);
    const phone = screen.getByTestId('phone');
    fireEvent.changeText(phone, '55512');
    expect(screen.getByTestId('echo').props.children).toBe('555-12');
    fireEvent(phone, 'blur');
    expect(screen.getByText('Phone must be at least 12 characters')).toBeTruthy();
    expect(backgroundOf('phone')).toBe(INVALID_BACKGROUND);
    speakNow();
    expect(spoken).toEqual(['Phone must be at least 12 characters']);

    fireEvent.changeText(phone, '555123456');
    expect(screen.getByText('Phone must be at least 12 characters')).toBeTruthy();
    fireEvent.changeText(phone, '5551234567');
    expect(screen.getByTestId('echo').props.children).toBe('555-123-4567');
    expect(screen.queryByText(/Phone must/)).toBeNull();
    expect(backgroundOf('phone')).toBeUndefined();
  });

  // The ten raw digits would fall short of minLength 12, so passing shows that the check uses the
  // masked text of 12 characters, even though nothing was typed.
  it('checks a number the screen fills in as it shows it, masked', () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    render(
      <ValidatedForm showErrorsTexts onSuccess={onSuccess} onFail={onFail}>
        <MaskedInput
          testID="phone"
          name="phone"
          minLength={12}
          type="cel-phone"
          options={{ withDDD: true, dddMask: '999-999-9999' }}
          value="5551234567"
        />
        <ValidatedSubmit>
          <Pressable testID="submit" onPress={() => undefined}>
            <Text>Submit</Text>
          </Pressable>
        </ValidatedSubmit>
      </ValidatedForm>,
    );
    expect(screen.getByTestId('phone').props.value).toBe('555-123-4567');
    press();
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
    expect(screen.queryByText(/Phone must/)).toBeNull();
  });

  // A single digit is far too short, yet no error appears, as the field has neither lost focus nor
  // failed before.
  it('checks on blur only until it has failed', () => {
    render(<PhoneField />);
    fireEvent.changeText(screen.getByTestId('phone'), '5');
    expect(screen.queryByText(/Phone must/)).toBeNull();
  });

  it('hands its inner input to refInput', () => {
    const refInput = jest.fn();
    render(
      <MaskedInput name="pin" type="custom" options={{ mask: '999999' }} refInput={refInput} />,
    );
    // Having a `focus` function is taken as the sign that a real input was handed over.
    expect(refInput).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});
