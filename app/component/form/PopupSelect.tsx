import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitSelect } from '@/app/component/kit/KitSelect';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { themePlatform } from '@/theme/themePlatform';

import { fieldLabel } from './fieldLabel';
import { registerFieldKind, type ValidatedField } from './fieldProtocol';
import type { ValidationResult } from './validation/ValidationService';

export interface PopupSelectProps {
  name: string;
  options: readonly string[];
  /** The chosen text; some screens pass a single space for none. */
  value?: string;
  onValueChange?: (entry: string) => void;
  required?: boolean;
  /** Replaces "<Name> is required". */
  errorMessage?: string;
  /** False hides the whole field. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  validateOnChange?: boolean;
  /** Taken from the form like every field's, but a select shows no error colouring. */
  shouldHighlightErrors?: boolean;
  ref?: Ref<ValidatedField>;
  testID?: string;
}

export function checkSelection(
  name: string,
  required: boolean | undefined,
  value: string,
  errorMessage?: string,
): ValidationResult {
  if (!required || value.trim() !== '') return { valid: true, error: '' };
  return { valid: false, error: errorMessage ?? `${fieldLabel(name)} is required` };
}

/** What the screen reader hears; an empty choice names no entry. */
export function selectLabel(name: string, entry: string, open: boolean): string {
  const chosen = entry.trim() === '' ? '' : `${entry} selected, `;
  return `${fieldLabel(name)} popup button, ${chosen}${open ? 'open' : 'collapsed'}`;
}

/**
 * Where a new select starts: the screen's value, else nothing; Android's native select always
 * shows an entry, so an optional one starts on the first option.
 */
export function initialSelection(
  props: Pick<PopupSelectProps, 'value' | 'options' | 'required'>,
): string {
  if (props.value !== undefined) return props.value;
  if (themePlatform === 'android' && !props.required) return props.options[0] ?? '';
  return '';
}

/** A choice from a drop-down list of texts, followed by "Cancel", which changes nothing. */
export function PopupSelect(props: PopupSelectProps) {
  const [own, setOwn] = useState(() => initialSelection(props));
  const [isValid, setIsValid] = useState<boolean | undefined>(
    themePlatform === 'android' ? true : undefined,
  );
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const ownRef = useRef(own);
  const validRef = useRef(isValid);
  validRef.current = isValid;

  const validate = (entry?: string): ValidationResult => {
    const p = latest.current;
    // The screen's value is what the member sees once the screen keeps one.
    const value = entry ?? p.value ?? ownRef.current;
    const result = checkSelection(p.name, p.required, value, p.errorMessage);
    if (p.required) setIsValid(result.valid);
    return result;
  };
  useImperativeHandle(props.ref, () => ({ validate: () => validate() }), []);

  if (props.enabled === false) return null;

  const options = props.options;
  const shown = props.value ?? own;
  const onChoose = (_value: string, index: number) => {
    const entry = options[index];
    // The last entry is "Cancel".
    if (entry === undefined) return;
    ownRef.current = entry;
    setOwn(entry);
    if (latest.current.validateOnChange || validRef.current === false) validate(entry);
    latest.current.onValueChange?.(entry);
  };

  return (
    <View>
      <KitSelect
        items={[
          ...options.map((o) => ({ label: o, value: o })),
          { label: PopupSelect.CANCEL_LABEL, value: '' },
        ]}
        selectedValue={shown}
        onValueChange={onChoose}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        accessibilityLabel={selectLabel(props.name, shown, open)}
        style={[styles.select, props.style]}
        testID={props.testID}
      />
    </View>
  );
}

PopupSelect.CANCEL_LABEL = 'Cancel';

registerFieldKind(PopupSelect, 'control');

const styles = StyleSheet.create({
  select: {
    backgroundColor: themePlatform === 'ios' ? orvColor.background : 'transparent',
    borderRadius: orvButtonCorners,
  },
});
