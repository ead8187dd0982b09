import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  TextInput,
  TextStyle,
} from 'react-native';

import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { themePlatform } from '@/theme/themePlatform';

import { assignRef } from './assignRef';
import { fieldLabel } from './fieldLabel';
import type { ValidatedField } from './fieldProtocol';
import {
  _validConfigKeys,
  type ValidationResult,
  ValidationService,
} from './validation/ValidationService';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The rule switches and bounds a text field takes as properties. */
export interface FieldRuleProps {
  isDate?: boolean;
  isEmail?: boolean;
  isNumeric?: boolean;
  isName?: boolean;
  minValue?: number;
  maxValue?: number;
  minLength?: number;
  maxLength?: number;
  notFutureDate?: boolean;
  dateOfBirth?: boolean;
}

export interface TextFieldProps extends FieldRuleProps {
  name: string;
  required?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** Receives the inner text input, so a screen can move the focus to it. */
  refInput?: Ref<TextInput>;
  ref?: Ref<ValidatedField>;
  style?: StyleProp<TextStyle>;
  successStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  underlineColorAndroid?: string;
  shouldHighlightErrors?: boolean;
  validateOnChange?: boolean;
  onlyValidateOnSubmit?: boolean;
  showErrorsTexts?: boolean;
  /** A verdict of the caller's own that replaces the rules' one. */
  overrideIsValid?: boolean;
}

/** The field-protocol settings that must not reach the platform text input. */
export const FIELD_ONLY_PROPS = [
  // Every rule switch is the form's, never the input's.
  ..._validConfigKeys,
  'value',
  'onChangeText',
  'onFocus',
  'onBlur',
  'refInput',
  'ref',
  'style',
  'successStyle',
  'errorStyle',
  'underlineColorAndroid',
  'shouldHighlightErrors',
  'validateOnChange',
  'onlyValidateOnSubmit',
  'showErrorsTexts',
  'overrideIsValid',
  'validateOnSubmitEditing',
  'customStyle',
  'limitsEntry',
  'type',
  'options',
] as const;

export function inputOnlyProps(props: object): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of FIELD_ONLY_PROPS) delete rest[key];
  return rest;
}

const same = (value: string) => value;

/**
 * The behaviour both text fields share: validation by the rule engine over their own rule
 * properties, the form's handle, checks on blur and change, and the highlight and underline.
 * `shown` turns a value the caller sets into the text the field shows (a masked field's mask), so
 * that a pre-filled field is checked as the member sees it.
 */
export function useFieldValidation(props: TextFieldProps, shown: (value: string) => string = same) {
  const [text, setText] = useState(() => shown(props.value ?? ''));
  const [shownValue, setShownValue] = useState(props.value);
  const [outcome, setOutcome] = useState({ isValid: true, error: '' });
  const [isFocused, setIsFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const textRef = useRef(text);
  const latest = useRef(props);
  latest.current = props;

  // A caller that sets a new value (emptying the field, say) replaces what was typed.
  if (props.value !== shownValue) {
    setShownValue(props.value);
    setText(shown(props.value ?? ''));
    textRef.current = shown(props.value ?? '');
  }

  const validate = (given?: string): ValidationResult => {
    const p = latest.current;
    if (!input.current) return { valid: false, error: `${p.name} is required` };
    const { name, ...rules } = p;
    let result = ValidationService.getInstance().validate({
      ...ValidationService.getConfigFromObject(rules),
      value: given ?? (textRef.current || shown(p.value ?? '')),
      name: fieldLabel(name),
    });
    if (p.overrideIsValid === true) result = { valid: true, error: '' };
    else if (p.overrideIsValid === false && result.valid) {
      result = { valid: false, error: `${fieldLabel(name)} is invalid` };
    }
    setOutcome({ isValid: result.valid, error: result.error });
    return result;
  };

  const validateRef = useRef(validate);
  validateRef.current = validate;
  useImperativeHandle(props.ref, () => ({ validate: (given) => validateRef.current(given) }), []);

  const announce = (result: ValidationResult) => {
    if (result.error) announceStringWithDelay(result.error);
  };

  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    const p = latest.current;
    if (!p.onlyValidateOnSubmit && (p.validateOnChange || !outcome.isValid))
      announce(validate(next));
    p.onChangeText?.(next);
  };

  const onFocus = (event: FocusEvent) => {
    setIsFocused(true);
    latest.current.onFocus?.(event);
  };

  const onBlur = (event: FocusEvent) => {
    setIsFocused(false);
    const p = latest.current;
    if (!p.onlyValidateOnSubmit) announce(validate());
    p.onBlur?.(event);
  };

  const setInput = (node: TextInput | null) => {
    input.current = node;
    assignRef(latest.current.refInput, node);
  };

  const showError = Boolean(outcome.error && props.showErrorsTexts);
  const inputStyle: StyleProp<TextStyle> = [
    props.style,
    props.shouldHighlightErrors
      ? outcome.isValid
        ? props.successStyle
        : (props.errorStyle ?? { backgroundColor: orvBaseColor.invalidInput })
      : undefined,
    showError ? { marginBottom: 3 } : undefined,
  ];

  let underlineColorAndroid = 'transparent';
  if (themePlatform === 'android' && props.underlineColorAndroid !== 'transparent') {
    underlineColorAndroid = isFocused ? orvColor.accent : orvBaseColor.darkGray;
  }

  return {
    text,
    error: outcome.error,
    isValid: outcome.isValid,
    showError,
    inputStyle,
    underlineColorAndroid,
    handlers: { onChangeText, onFocus, onBlur, ref: setInput },
  };
}
