import type { Ref } from 'react';

import type { ValidationResult } from './validation/ValidationService';

/** What a validated form asks of each of its fields. */
export interface ValidatedField {
  /** Checks the field's current value (or the text given) and shows the outcome. */
  validate(text?: string): ValidationResult;
}

/**
 * How the form treats a field: the text fields get the form's validation settings and return
 * key, the password field always highlights, the switch and select get the basic settings.
 */
export type FieldKind = 'text' | 'password' | 'control';

/** What every field takes from the form. */
export interface FormFieldProps {
  /** Unique within its form: results are keyed by it and messages name it. */
  name: string;
  required?: boolean;
  shouldHighlightErrors?: boolean;
  validateOnChange?: boolean;
  ref?: Ref<ValidatedField>;
}

const kinds = new Map<unknown, FieldKind>();

/** Makes a field component known to the form; each field module registers itself once. */
export function registerFieldKind(component: unknown, kind: FieldKind): void {
  kinds.set(component, kind);
}

export function fieldKindOf(type: unknown): FieldKind | undefined {
  return kinds.get(type);
}
