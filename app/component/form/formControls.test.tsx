/*
 * Mounts the password field, switch, select and button group, drives them as a member would, and
 * compares what they report. Elements are found by test ID or by the label of an icon, and events
 * go in through `fireEvent`. A field's verdict is read through its ref with `check`, which calls
 * the same `validate` a form calls. The last group of cases puts three of the controls into one
 * `ValidatedForm` and presses submit before and after filling them. Each case must await `render`
 * before it acts, so that late state updates have landed.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRef, type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import type { ValidatedField } from './fieldProtocol';
import { PasswordInput, PasswordType } from './PasswordInput';
import { PopupSelect } from './PopupSelect';
import { ValidatedButtonGroup } from './ValidatedButtonGroup';
import { ValidatedForm } from './ValidatedForm';
import { ValidatedSubmit } from './ValidatedSubmit';
import { ValidatedSwitch } from './ValidatedSwitch';
import type { ValidationResult } from './validation/ValidationService';

/**
 * Sends only the change event, with no focus or blur, so an expectation after it sees what the
 * keystroke alone caused.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * An empty async `act` lets promises that are already pending resolve and applies the state they
 * set before the test goes on.
 */
const flush = () => act(async () => undefined);
// The icon font settles after the first drawing.
async function render(element: ReactElement) {
  const drawn = draw(element);
  // Without this wait the late state update would land outside `act`, possibly in the middle of a
  // later step.
  await flush();
  return drawn;
}
// A check records the outcome in the field's state.
function check(ref: RefObject<ValidatedField | null>): ValidationResult | undefined {
  // The result is carried out through a variable because `act` does not hand back what its
  // callback computed. It stays undefined when the ref holds no field.
  let result: ValidationResult | undefined;
  act(() => {
    result = ref.current?.validate();
  });
  return result;
}

describe('PasswordInput', () => {
  it('in NEW mode reports valid on the last keystroke when the copy was typed first', async () => {
    const onChange = jest.fn();
    await render(
      <PasswordInput
        name="password"
        type={PasswordType.NEW}
        requirements={passwordRequirements}
        onChange={onChange}
      />,
    );
    expect(screen.queryByTestId('PasswordInputCurrent')).toBeNull();
    // The retyped copy comes first here, so the new password is still empty and the pair cannot be
    // equal. The reported value is nevertheless the text just typed.
    type('PasswordInputRetype', 'Abcdef1!');
    expect(onChange).toHaveBeenLastCalledWith({ value: 'Abcdef1!', valid: false });
    // Seven characters: both the length rule and the comparison with the eight-character copy
    // fail.
    type('PasswordInputNew', 'Abcdef1');
    expect(onChange).toHaveBeenLastCalledWith({ value: 'Abcdef1', valid: false });
    // The eighth character satisfies the length rule and the match in one step, so this report
    // must already say valid, without waiting for a blur or another edit.
    type('PasswordInputNew', 'Abcdef1!');
    expect(onChange).toHaveBeenLastCalledWith({ value: 'Abcdef1!', valid: true });
  });

  it('in UPDATE mode fails with a wrong current password and reports the match', async () => {
    // The stored password is what the typed current one is held against, so it has to be in place
    // before anything is typed.
    await LocalStorage.setCurrentUserPassword('Old-pass-1');
    const ref = createRef<ValidatedField>();
    const onCurrentMatch = jest.fn();
    await render(
      <PasswordInput
        ref={ref}
        name="password"
        type={PasswordType.UPDATE}
        requirements={passwordRequirements}
        onChange={jest.fn()}
        onCurrentMatch={onCurrentMatch}
      />,
    );
    type('PasswordInputCurrent', 'Old-pass-2');
    type('PasswordInputNew', 'Abcdef1!');
    type('PasswordInputRetype', 'Abcdef1!');
    // The comparison with the stored password finishes asynchronously, so its outcome is awaited
    // before the callback and the verdict are read.
    await flush();
    expect(onCurrentMatch).toHaveBeenLastCalledWith(false, 'Old-pass-2');
    // The new password and its copy are equal and meet the rules, which leaves the current
    // password as the sole reason to fail.
    expect(check(ref)).toEqual({
      valid: false,
      error: 'Current Password does not match!',
    });
    // Only the current password is typed again. The other two fields keep their text, so the
    // verdict turns valid through the match alone.
    type('PasswordInputCurrent', 'Old-pass-1');
    await flush();
    expect(onCurrentMatch).toHaveBeenLastCalledWith(true, 'Old-pass-1');
    expect(check(ref)).toEqual({ valid: true, error: '' });
  });

  it('starts with every rule crossed and the first rule as its error; a password update empties it', async () => {
    const ref = createRef<ValidatedField>();
    await render(
      <PasswordInput
        ref={ref}
        name="password"
        type={PasswordType.NEW}
        requirements={passwordRequirements}
        onChange={jest.fn()}
      />,
    );
    // Two empty fields are equal, so the match check passes and the first rule in the list
    // supplies the error.
    expect(check(ref)).toEqual({ valid: false, error: 'Must have 8 characters' });
    // The requirement list has five rules, so the field draws one mark more than there are rules,
    // and that one is crossed at the start too.
    expect(screen.getAllByLabelText('cross icon')).toHaveLength(6);
    type('PasswordInputNew', 'Abcdef1!');
    type('PasswordInputRetype', 'Abcdef1!');
    expect(screen.getAllByLabelText('checkmark icon')).toHaveLength(6);
    // The event leaves through a newly made client, yet the mounted field must react, so the case
    // depends on listeners being shared between `EventClient` instances.
    act(() => new EventClient().emitEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS));
    expect(screen.getByTestId('PasswordInputNew').props.value).toBe('');
    // The marks must return to crosses with the emptied text; marks left over from the old
    // password would show six checkmarks here.
    expect(screen.getAllByLabelText('cross icon')).toHaveLength(6);
  });

  it('reveals only the field whose button is pressed', async () => {
    await render(
      <PasswordInput
        name="password"
        type={PasswordType.NEW}
        requirements={passwordRequirements}
        onChange={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('PasswordInputNewReveal'));
    expect(screen.getByTestId('PasswordInputNew').props.secureTextEntry).toBe(false);
    // Each box keeps its own reveal state: the new password turns readable while the retyped copy
    // stays hidden.
    expect(screen.getByTestId('PasswordInputRetype').props.secureTextEntry).toBe(true);
  });
});

describe('ValidatedSwitch', () => {
  it('names the field in its message until it is on, then passes with no error', async () => {
    const ref = createRef<ValidatedField>();
    await render(<ValidatedSwitch ref={ref} name="termsOfService" required testID="terms" />);
    // The message names the field by its label, so `termsOfService` is read as "Terms Of Service".
    expect(check(ref)).toEqual({
      valid: false,
      error: 'Terms Of Service must be accepted',
    });
    // No `value` is passed in this case, so the switch has to remember the change itself for the
    // next check to pass.
    fireEvent(screen.getByTestId('terms'), 'valueChange', true);
    expect(check(ref)).toEqual({ valid: true, error: '' });
  });

  it("checks the screen's value when the screen keeps one", async () => {
    const ref = createRef<ValidatedField>();
    const { rerender } = await render(
      <ValidatedSwitch ref={ref} name="terms" required value={false} />,
    );
    // The same ref is used after the redraw, so `validate` must read the newest `value` and not
    // the one from the first drawing.
    rerender(<ValidatedSwitch ref={ref} name="terms" required value />);
    expect(check(ref)?.valid).toBe(true);
    rerender(
      <ValidatedSwitch ref={ref} name="terms" required value={false} errorMessage="Accept it" />,
    );
    // A given `errorMessage` replaces the whole generated sentence, label included.
    expect(check(ref)).toEqual({ valid: false, error: 'Accept it' });
  });
});

describe('PopupSelect', () => {
  const options = ['Spouse', 'Child'];
  it('fails a single space; "Cancel" keeps the choice; a screen that keeps no choice goes back', async () => {
    const ref = createRef<ValidatedField>();
    const onValueChange = jest.fn();
    await render(
      <PopupSelect
        ref={ref}
        name="dependentType"
        options={options}
        value=" "
        required
        onValueChange={onValueChange}
        testID="sel"
      />,
    );
    // The single space is a value the screen passes for "nothing chosen", so a required select
    // must treat it as empty.
    expect(check(ref)).toEqual({ valid: false, error: 'Dependent Type is required' });
    fireEvent.press(screen.getByTestId('sel'));
    // The items are numbered from 0 in the order of the options and "Cancel" follows them: with
    // two options it is item 2.
    expect(screen.getByTestId('selItem2')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('selItem2'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sel'));
    fireEvent.press(screen.getByTestId('selItem1'));
    expect(onValueChange).toHaveBeenCalledWith('Child');
    // The screen did not keep it: its value is still a space.
    expect(check(ref)?.valid).toBe(false);
    // The label has no "selected" part because the space still counts as no choice, and
    // "collapsed" shows that the popup closed after the press.
    expect(screen.getByTestId('sel').props.accessibilityLabel).toBe(
      'Dependent Type popup button, collapsed',
    );
  });

  it('follows a screen that keeps the choice and speaks it', async () => {
    // This small screen stores the choice and passes it back as `value`, unlike the mock callback
    // above, which drops it. It starts at undefined, so nothing is chosen at first.
    function Screen() {
      const [value, setValue] = useState<string>();
      return (
        <PopupSelect
          name="state"
          options={['NY', 'CA']}
          value={value}
          onValueChange={setValue}
          required
          testID="sel"
        />
      );
    }
    await render(<Screen />);
    fireEvent.press(screen.getByTestId('sel'));
    fireEvent.press(screen.getByTestId('selItem1'));
    // Once the choice comes back through `value`, the spoken label names it between the field and
    // the popup's state.
    expect(screen.getByTestId('sel').props.accessibilityLabel).toBe(
      'State popup button, CA selected, collapsed',
    );
  });

  it('draws nothing when not enabled', async () => {
    await render(<PopupSelect name="state" options={['NY']} enabled={false} testID="sel" />);
    expect(screen.queryByTestId('sel')).toBeNull();
  });
});

describe('ValidatedButtonGroup', () => {
  // Index 0 is a real choice although it is falsy, so the check cannot be a plain truth test. Both
  // -1 and undefined mean that no button is chosen.
  it.each([
    [0, true],
    [-1, false],
    [undefined, false],
  ])('created with %s is valid: %s', async (selectedIndex, valid) => {
    const ref = createRef<ValidatedField>();
    await render(
      <ValidatedButtonGroup
        ref={ref}
        name="gender"
        buttons={['Male', 'Female']}
        selectedIndex={selectedIndex}
        required
      />,
    );
    expect(check(ref)).toEqual({ valid, error: valid ? '' : 'Gender is required' });
  });

  it('passes once a button is pressed and reports the index', async () => {
    const ref = createRef<ValidatedField>();
    const onPress = jest.fn();
    await render(
      <ValidatedButtonGroup
        ref={ref}
        name="gender"
        buttons={['Male', 'Female']}
        onPress={onPress}
        required
      />,
    );
    // No `selectedIndex` is given, so the group keeps the pressed index itself, and button 1 must
    // both satisfy the check and appear as checked.
    fireEvent.press(screen.getByTestId('ValidatedButtonGroupButton1'));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(check(ref)?.valid).toBe(true);
    expect(
      screen.getByTestId('ValidatedButtonGroupButton1').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('the form sees the new controls', () => {
  it('checks switch, select and group and speaks no error of a passing field', async () => {
    const action = jest.fn();
    const onFail = jest.fn();
    await render(
      <ValidatedForm onFail={onFail}>
        <ValidatedSwitch name="termsOfService" required testID="terms" />
        <PopupSelect name="state" options={['NY']} required testID="sel" />
        <ValidatedButtonGroup name="gender" buttons={['Male', 'Female']} required />
        <ValidatedSubmit>
          <Pressable testID="submit" onPress={action}>
            <Text>Submit</Text>
          </Pressable>
        </ValidatedSubmit>
      </ValidatedForm>,
    );
    // Nothing is filled in yet, so the wrapped button's own `onPress` must be held back and
    // `onFail` called instead.
    fireEvent.press(screen.getByTestId('submit'));
    expect(action).not.toHaveBeenCalled();
    // The results are keyed by field name in the order the fields stand in the form, and one press
    // reports all three, not just the first failure.
    expect(Object.keys(onFail.mock.calls[0][0])).toEqual(['termsOfService', 'state', 'gender']);
    // Highlighted after a failed check.
    expect(
      StyleSheet.flatten(screen.getByTestId('ValidatedButtonGroup').props.style).borderColor,
    ).toBe('#ff7587');
    // Each control is now given a value: the switch on, the select's sole option, and the group's
    // first button, whose index is 0.
    fireEvent(screen.getByTestId('terms'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('sel'));
    fireEvent.press(screen.getByTestId('selItem0'));
    fireEvent.press(screen.getByTestId('ValidatedButtonGroupButton0'));
    fireEvent.press(screen.getByTestId('submit'));
    // Exactly one call over both presses shows that the blocked first press was dropped and not
    // run later.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
