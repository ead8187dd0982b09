import { StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

import { FieldErrorText } from './FieldErrorText';
import { registerFieldKind } from './fieldProtocol';
import { inputOnlyProps, type TextFieldProps, useFieldValidation } from './useFieldValidation';

export interface ValidatedTextInputProps
  extends TextFieldProps, Omit<TextInputProps, keyof TextFieldProps | 'ref'> {
  /** The form then checks all its fields when the return key is pressed here. */
  validateOnSubmitEditing?: boolean;
  /** When set, the field keeps this size instead of filling the row. */
  customStyle?: ViewStyle;
  /** The platform input itself stops at `maxLength`, where a form would rather say "too long". */
  limitsEntry?: boolean;
}

/** A single-line text field checked by the rule engine over the rules it is given. */
export function ValidatedTextInput(props: ValidatedTextInputProps) {
  const field = useFieldValidation(props);
  return (
    <View style={props.customStyle ?? styles.fill}>
      <TextInput
        placeholderTextColor={orvBaseColor.lightGray}
        {...inputOnlyProps(props)}
        maxLength={props.limitsEntry ? props.maxLength : undefined}
        {...field.handlers}
        value={field.text}
        style={field.inputStyle}
        underlineColorAndroid={field.underlineColorAndroid}
      />
      <FieldErrorText error={field.error} visible={field.showError} />
    </View>
  );
}

registerFieldKind(ValidatedTextInput, 'text');

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
