import { StyleSheet, type TextInputProps, View, type ViewStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';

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
  const field = useFieldValidation(props);
  const mask = maskFor(props.type, props.options);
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
