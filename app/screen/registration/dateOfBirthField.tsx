import type { RefObject } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { MaskedInput } from '@/app/component/form/MaskedInput';

import { lookupStyle } from './lookupStyle';
import { registrationStyle as reg } from './registrationStyle';

export interface DateOfBirthFieldProps {
  value: string;
  onChangeText(text: string): void;
  refInput: RefObject<TextInput | null>;
  /** The field the keyboard's "next" moves to; without one the key does nothing special. */
  next?: RefObject<TextInput | null>;
  testID: string;
}

/**
 * The lookups' labelled date of birth: MM/DD/YYYY, required, not in the future. A function
 * rather than a component, so the form's walk over its children still finds the input.
 */
export function dateOfBirthField(props: DateOfBirthFieldProps) {
  const { next } = props;
  return (
    <View style={lookupStyle.field}>
      <Text style={reg.inputLabel}>Date of Birth</Text>
      <MaskedInput
        name="dateOfBirth"
        type="datetime"
        options={{ format: 'MM/DD/YYYY' }}
        required
        isDate
        notFutureDate
        maxLength={10}
        placeholder="MM/DD/YYYY"
        keyboardType="numeric"
        value={props.value}
        onChangeText={props.onChangeText}
        {...(next ? { returnKeyType: 'next', onSubmitEditing: () => next.current?.focus() } : {})}
        refInput={props.refInput}
        style={lookupStyle.input}
        accessibilityLabel={inputLabel(INPUTS.DOB)}
        accessibilityHint={inputHint(INPUTS.DOB)}
        testID={props.testID}
      />
    </View>
  );
}
