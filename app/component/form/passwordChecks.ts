import type { ValidationResult } from './validation/ValidationService';

/** One password rule: met when some part of the text matches. */
export interface PasswordRule {
  match: RegExp;
  description: string;
}

export const PasswordType = { NEW: 'NEW', UPDATE: 'UPDATE' } as const;
export type PasswordType = (typeof PasswordType)[keyof typeof PasswordType];

export const CURRENT_PASSWORD_MISMATCH = 'Current Password does not match!';
export const PASSWORDS_MUST_MATCH = 'Passwords must match';

// A global or sticky pattern would remember where it stopped and skip matches on the next test.
function meets(rule: PasswordRule, text: string): boolean {
  const { source, flags } = rule.match;
  return new RegExp(source, flags.replace(/[gy]/g, '')).test(text);
}

/** One flag per rule, in the rules' order. */
export function ruleResults(rules: readonly PasswordRule[], text: string): boolean[] {
  return rules.map((rule) => meets(rule, text));
}

export interface PasswordEntry {
  type: PasswordType;
  currentPasswordMatch: boolean;
  value: string;
  repeatValue: string;
}

/** The first failing check wins: current password, then the retyped copy, then the rules in order. */
export function validatePassword(
  entry: PasswordEntry,
  rules: readonly PasswordRule[],
): ValidationResult {
  if (entry.type === PasswordType.UPDATE && !entry.currentPasswordMatch) {
    return { valid: false, error: CURRENT_PASSWORD_MISMATCH };
  }
  if (entry.value !== entry.repeatValue) return { valid: false, error: PASSWORDS_MUST_MATCH };
  const unmet = rules.find((rule) => !meets(rule, entry.value));
  if (unmet) return { valid: false, error: unmet.description };
  return { valid: true, error: '' };
}

/** What the field reports on each change of the new or retyped password. */
export function isAcceptable(
  rules: readonly PasswordRule[],
  value: string,
  repeatValue: string,
): boolean {
  return value === repeatValue && ruleResults(rules, value).every(Boolean);
}
