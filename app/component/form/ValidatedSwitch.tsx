/*
 * Wraps the platform switch so that a form can require it to be on. The position shown is the
 * screen's value when it passes one, otherwise the switch's own. A toggle records the new
 * position, checks it if asked to, and then tells the screen; a form runs the same check through
 * the ref. A failed check recolours the thumb when highlighting is on.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { settingsSwitchColors } from '@/theme/settingsSwitchColors';

import { assignRef } from './assignRef';
import { fieldLabel } from './fieldLabel';
import { registerFieldKind, type ValidatedField } from './fieldProtocol';
import type { ValidationResult } from './validation/ValidationService';

export const SWITCH_OFF_TRACK = '#d3d3d3';

export interface ValidatedSwitchProps extends Omit<SwitchProps, 'ref' | 'value' | 'onValueChange'> {
  name: string;
  required?: boolean;
  /** Replaces "<Name> must be accepted". */
  errorMessage?: string;
  /** When given, the position shown and checked; else the member's own. */
  value?: boolean;
  onValueChange?: (on: boolean) => void;
  refSwitch?: Ref<Switch>;
  shouldHighlightErrors?: boolean;
  validateOnChange?: boolean;
  ref?: Ref<ValidatedField>;
}

export function checkSwitch(
  name: string,
  required: boolean | undefined,
  on: boolean,
  errorMessage?: string,
): ValidationResult {
  // An optional switch passes in either position; a required one passes only when on.
  if (!required || on) return { valid: true, error: '' };
  return { valid: false, error: errorMessage ?? `${fieldLabel(name)} must be accepted` };
}

// The field's own settings are not the platform switch's.
function switchOnlyProps<T extends object>(props: T) {
  // Works on a copy, because React props must not be changed.
  const rest = { ...props } as Record<string, unknown>;
  // Keep these keys in step with the Omit type below: the cast through unknown stops the compiler
  // from noticing a mismatch.
  for (const key of ['required', 'errorMessage', 'onValueChange', 'validateOnChange'])
    delete rest[key];
  return rest as unknown as Omit<
    T,
    'required' | 'errorMessage' | 'onValueChange' | 'validateOnChange'
  >;
}

/** An on/off switch that may have to be on, as for accepting terms. */
export function ValidatedSwitch(props: ValidatedSwitchProps) {
  const { name, value, refSwitch, shouldHighlightErrors, ref, ...passed } = props;
  const rest = switchOnlyProps(passed);
  const [isToggledOn, setIsToggledOn] = useState(value ?? false);
  const [isValid, setIsValid] = useState<boolean | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  // Updated at once on a toggle, whereas the state changes only with the next render.
  const own = useRef(isToggledOn);

  const validate = (position?: boolean): ValidationResult => {
    const p = latest.current;
    // The screen's own value wins when it keeps one: it is what the member sees.
    const on = position ?? p.value ?? own.current;
    const result = checkSwitch(p.name, p.required, on, p.errorMessage);
    // For a required switch, being on and being valid are the same thing. An optional one leaves
    // `isValid` undefined and so is never highlighted.
    if (p.required) setIsValid(on);
    return result;
  };
  // Built once, yet current, because `validate` reads through refs.
  useImperativeHandle(ref, () => ({ validate: () => validate() }), []);

  const onToggle = (on: boolean) => {
    own.current = on;
    setIsToggledOn(on);
    // Passes the new position, since the screen's own value is still the old one here.
    if (latest.current.validateOnChange) validate(on);
    latest.current.onValueChange?.(on);
  };

  // `??` keeps a given false, so the screen can hold the switch off.
  const shown = value ?? isToggledOn;
  const highlighted = Boolean(shouldHighlightErrors) && isValid === false;
  // Order matters: the caller's props can replace the default label, but not the ref, value,
  // handler or colours set after them.
  return (
    <Switch
      accessibilityLabel={fieldLabel(name)}
      {...rest}
      ref={(node) => assignRef(refSwitch, node)}
      value={shown}
      onValueChange={onToggle}
      thumbColor={
        highlighted ? orvBaseColor.invalidInputLight : settingsSwitchColors.thumbTintColor
      }
      trackColor={{ false: SWITCH_OFF_TRACK, true: settingsSwitchColors.onTintColor }}
    />
  );
}

registerFieldKind(ValidatedSwitch, 'control');
