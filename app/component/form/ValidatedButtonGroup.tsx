/*
 * Draws a segmented row of radio buttons and lets a form check that one was chosen. The selection
 * comes from the screen when it passes an index, otherwise from the group's own state. A press
 * records the index, checks it if asked to, and then tells the screen. A form reaches the same
 * check through the ref, and its result drives the error colours.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { fieldLabel } from './fieldLabel';
import { registerFieldKind, type ValidatedField } from './fieldProtocol';
import type { ValidationResult } from './validation/ValidationService';

export interface ValidatedButtonGroupProps {
  name: string;
  buttons: readonly string[];
  /** When given, the button shown selected and checked; else the member's own press. */
  selectedIndex?: number;
  onPress?: (index: number) => void;
  required?: boolean;
  selectedButtonColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  shouldHighlightErrors?: boolean;
  validateOnChange?: boolean;
  ref?: Ref<ValidatedField>;
  testID?: string;
}

export function checkButtonChoice(
  name: string,
  required: boolean | undefined,
  index: number,
): ValidationResult {
  // Index 0 is a real choice, so the test is for a negative number, not for a falsy one.
  if (!required || index >= 0) return { valid: true, error: '' };
  return { valid: false, error: `${fieldLabel(name)} is required` };
}

/** A row of segmented buttons of which one is chosen, as for gender. */
export function ValidatedButtonGroup(props: ValidatedButtonGroupProps) {
  const [own, setOwn] = useState(props.selectedIndex ?? -1);
  const [isValid, setIsValid] = useState<boolean | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  // Mirrors `own` so that a check made before the next render already sees the latest press.
  const ownRef = useRef(own);

  const validate = (pressed?: number): ValidationResult => {
    const p = latest.current;
    // `??` keeps 0 and -1, falling through only when a value is absent. With no press passed,
    // selectedIndex 2 wins over an own choice of 0.
    const index = pressed ?? p.selectedIndex ?? ownRef.current;
    const result = checkButtonChoice(p.name, p.required, index);
    if (p.required) setIsValid(result.valid);
    return result;
  };
  // The handle is built once and keeps the first render's `validate`. That works because
  // `validate` reads props and choice through refs; reading `props` or `own` directly would freeze
  // them at their first values.
  useImperativeHandle(props.ref, () => ({ validate: () => validate() }), []);

  const press = (index: number) => {
    ownRef.current = index;
    setOwn(index);
    // The index is passed along because a screen that keeps the selection has not heard of this
    // press yet, so its selectedIndex is still the old one.
    if (latest.current.validateOnChange) validate(index);
    latest.current.onPress?.(index);
  };

  const selected = props.selectedIndex ?? own;
  const colour = props.selectedButtonColor ?? orvColor.accent;
  // Before the first check `isValid` is undefined, which does not count as failed.
  const invalid = Boolean(props.shouldHighlightErrors) && isValid === false;
  const line = invalid ? orvBaseColor.invalidInputDarkened : colour;
  const testID = props.testID ?? 'ValidatedButtonGroup';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={fieldLabel(props.name)}
      style={[
        styles.group,
        {
          borderColor: line,
          backgroundColor: invalid ? orvBaseColor.invalidInput : orvBaseColor.white,
        },
        props.containerStyle,
      ]}
      testID={testID}
    >
      {props.buttons.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityHint="double tap to choose"
            accessibilityState={{ checked: isSelected }}
            // The web reads a radio's state from aria-checked alone.
            aria-checked={isSelected}
            onPress={() => press(index)}
            style={[
              styles.button,
              index > 0 ? { borderLeftWidth: INNER_BORDER, borderLeftColor: line } : undefined,
              isSelected ? { backgroundColor: colour } : undefined,
            ]}
            testID={`${testID}Button${index}`}
          >
            <Text style={[styles.text, { color: isSelected ? orvBaseColor.white : line }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Registration lets ValidatedForm recognise this component by its element type and hand it a ref
// and the settings for a 'control'.
registerFieldKind(ValidatedButtonGroup, 'control');

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const INNER_BORDER = 1.5;

const styles = StyleSheet.create({
  group: {
    height: 44,
    flexDirection: 'row',
    borderWidth: INNER_BORDER,
    borderRadius: orvButtonCorners,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: orvFont.medium },
});
