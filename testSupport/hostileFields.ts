import fc from 'fast-check';
import { formatWithMask } from 'react-native-mask-input';

import { maskFor } from '@/app/component/form/maskFor';
import type { ValidationConfig } from '@/app/component/form/validation/ValidationService';

import { meetsPasswordRules, meetsRules } from './fieldRules';
import type { HostileField } from './hostileForm';
import { digits, letters } from './hostileText';

/** A text field under the rule engine's rules, sent as typed unless `extra` says otherwise. */
export const ruled = (
  testID: string,
  sentAs: string | undefined,
  rules: Omit<ValidationConfig, 'value'>,
  valid: fc.Arbitrary<string>,
  extra: Partial<HostileField> = {},
): HostileField => ({
  testID,
  sentAs,
  valid,
  accepts: (value) => meetsRules({ ...rules, value }),
  ...extra,
});

export const trimmed = { sends: (shown: string) => shown.trim() };

const DATE_MASK = maskFor('datetime', { format: 'MM/DD/YYYY' });
const PHONE_MASK = maskFor('cel-phone', { withDDD: true, dddMask: '999-999-9999' });
const masked = (mask: typeof DATE_MASK) => (typed: string) =>
  formatWithMask({ text: typed, mask }).masked;

/** Birth dates up to `lastYear`, typed with or without the slashes the mask puts in. */
export const pastDate = (lastYear: number) =>
  fc
    .date({ min: new Date(1920, 0, 1), max: new Date(lastYear, 11, 31), noInvalidDate: true })
    .chain((d) => {
      const [m, day, y] = [d.getMonth() + 1, d.getDate(), d.getFullYear()].map((n, i) =>
        String(n).padStart(i === 2 ? 4 : 2, '0'),
      );
      return fc.constantFrom(`${m}/${day}/${y}`, `${m}${day}${y}`);
    });

/** A masked MM/DD/YYYY field under the date rules given. */
export const dateField = (
  testID: string,
  sentAs: string,
  rules: Omit<ValidationConfig, 'value'>,
  lastYear: number,
) => ruled(testID, sentAs, rules, pastDate(lastYear), { shows: masked(DATE_MASK) });

/** A masked 999-999-9999 phone, required and complete. */
export const phoneField = (testID: string, sentAs: string, extra: Partial<HostileField> = {}) =>
  ruled(testID, sentAs, { required: true, minLength: 12, maxLength: 12 }, digits(10), {
    shows: masked(PHONE_MASK),
    ...extra,
  });

export const strongPassword = fc
  .tuple(letters(4, 8), digits(1, 3), fc.constantFrom('!', '-', '#', '€', '😀'))
  .map(([l, d, p]) => `${l}A${p}${d}b`);

/** A new password and its retyped copy, as the password entry names them under `prefix`. */
export const newPasswordFields = (prefix: string, sentAs?: string): HostileField[] => [
  {
    testID: `${prefix}New`,
    sentAs,
    valid: strongPassword,
    accepts: (v) => meetsPasswordRules(v).every(Boolean),
  },
  {
    testID: `${prefix}Retype`,
    copies: `${prefix}New`,
    valid: strongPassword,
    accepts: (v, others) => v === others[`${prefix}New`],
  },
];

const PIN_MASK = maskFor('custom', { mask: '999999' });

/** The second factor's six-digit PIN, masked to digits. */
export const secondFactorPinField = (testID: string, sentAs: string) =>
  ruled(testID, sentAs, { required: true, minLength: 6, maxLength: 6 }, digits(6), {
    shows: masked(PIN_MASK),
  });
