import { StyleSheet, type TextInputProps, View, type ViewStyle } from 'react-native';
import MaskInput, { formatWithMask } from 'react-native-mask-input';

import { orvBaseColor } from '@/theme/orvBaseColor';

import { FieldErrorText } from './FieldErrorText';
import { registerFieldKind } from './fieldProtocol';
import { maskFor, type MaskOptions, type MaskType } from './maskFor';
import { inputOnlyProps, type TextFieldProps, useFieldValidation } from './useFieldValidation';

export interface MaskedInputProps
  extends TextFieldProps, Omit<TextInputProps, keyof TextFieldProps | 'ref'> {
  type?: MaskType;
  options?: MaskOptions;
  validateOnSubmitEditing?: boolean;
  /** When set, the field keeps this size instead of filling the row. */
  customStyle?: ViewStyle;
}

/** A text field that formats what is typed through an input mask and checks it like any field. */
export function MaskedInput(props: MaskedInputProps) {
  const mask = maskFor(props.type, props.options);
  // A value the screen sets is shown, and so checked, in its masked form.
  const field = useFieldValidation(props, (value) =>
    mask ? formatWithMask({ text: value, mask }).masked : value,
  );
  return (
    <View style={props.customStyle ?? styles.fill}>
      <MaskInput
        placeholderTextColor={orvBaseColor.lightGray}
        {...inputOnlyProps(props)}
        {...field.handlers}
        mask={mask}
        // The library calls back with the masked, the raw and the hidden text; fields keep the masked one.
        onChangeText={(masked: string) => field.handlers.onChangeText(masked)}
        value={field.text}
        style={field.inputStyle}
        underlineColorAndroid={field.underlineColorAndroid}
      />
      <FieldErrorText error={field.error} visible={field.showError} />
    </View>
  );
}

registerFieldKind(MaskedInput, 'text');

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
