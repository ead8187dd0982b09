/*
 * Property tests that feed generated text and configs to the validation service, the date parser,
 * the password checks and the input masks. Each run compares the answer with an oracle from the
 * test support folder (`meetsRules`, `calendarDate`, `meetsPasswordRules`) or, for the masks, with
 * a regular expression for the permitted shape. The generators mix arbitrary text with nearly
 * valid values, so that runs can land on either side of a rule. `RUNS` scales the number of cases.
 */
import fc from 'fast-check';
import { formatWithMask } from 'react-native-mask-input';

import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
import { calendarDate, meetsPasswordRules, meetsRules } from '@/testSupport/fieldRules';
import { fieldInput, hostileText, RUNS, spoiled, validEmail } from '@/testSupport/hostileText';

import { maskFor } from '../maskFor';
import {
  PASSWORDS_MUST_MATCH,
  PasswordType,
  ruleResults,
  validatePassword,
} from '../passwordChecks';
import { parseStrictDate } from './parseStrictDate';
import { type ValidationConfig, ValidationService } from './ValidationService';

/**
 * The span 1850 to 2100 straddles both the 1900 limit of `dateOfBirth` and the present day, so
 * each date rule can pass or fail. Months count from zero, hence the + 1: 5 January 1950 becomes
 * 01/05/1950.
 */
const mmddyyyy = fc
  .date({ min: new Date(1850, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true })
  .map(
    (d) =>
      `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${String(d.getFullYear()).padStart(4, '0')}`,
  );

/**
 * Doubles also print as exponents such as 1e-7 or as Infinity, which the service's number check
 * accepts.
 */
const numberText = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }).map(String),
  fc.double({ noNaN: true }).map(String),
);

const value = fc.oneof(
  hostileText,
  fieldInput(validEmail),
  spoiled(mmddyyyy),
  fieldInput(numberText),
  fc.constantFrom('Anne-Marie', "O'Brien", 'Zoë Ægir'),
);

/**
 * The service skips a bound of 0 because it tests for truthiness. -1 is truthy: as `maxLength` it
 * fails every filled value, as `minLength` none; 1e308 does the reverse.
 */
const bound = fc.option(fc.oneof(fc.integer({ min: 0, max: 300 }), fc.constantFrom(1e308, -1)), {
  nil: undefined,
});
const flag = fc.option(fc.boolean(), { nil: undefined });

/**
 * With no required keys, a rule may be missing altogether as well as undefined. Rules combine
 * freely, even a `minLength` above the `maxLength`.
 */
const config: fc.Arbitrary<ValidationConfig> = fc.record(
  {
    value: fc.option(value, { nil: undefined }),
    name: fc.option(fc.oneof(fc.constantFrom('Email', 'Zip', 'First Name'), hostileText), {
      nil: undefined,
    }),
    required: flag,
    minLength: bound,
    maxLength: bound,
    isNumeric: flag,
    isName: flag,
    minValue: bound,
    maxValue: bound,
    isDate: flag,
    notFutureDate: flag,
    dateOfBirth: flag,
    isEmail: flag,
  },
  { requiredKeys: [] },
);

const service = ValidationService.getInstance();

describe('the rule engine under hostile values', () => {
  it('answers every config without throwing, as the rules it sets say', () => {
    fc.assert(
      fc.property(config, (c) => {
        const result = service.validate(c);
        expect(result.valid).toBe(meetsRules(c));
        // Ties the two fields together: an error text is present exactly when the value is
        // refused, even if the generated name is empty.
        expect(result.error === '').toBe(result.valid);
      }),
      { numRuns: RUNS * 40 },
    );
  });

  // The date row leaves out `required`, so empty text is valid there but fails for the e-mail and
  // the name. The zip row checks length and numeric reading only, so -1234 and 1e+21 both pass.
  it.each<[string, (v: string) => ValidationConfig, fc.Arbitrary<string>]>([
    ['an e-mail', (v) => ({ value: v, isEmail: true, required: true }), fieldInput(validEmail)],
    [
      'a name',
      (v) => ({ value: v, isName: true, required: true }),
      fieldInput(fc.constant('Ann Lee')),
    ],
    [
      'a date of birth',
      (v) => ({ value: v, isDate: true, notFutureDate: true, dateOfBirth: true }),
      spoiled(mmddyyyy),
    ],
    [
      'a five-digit zip',
      (v) => ({ value: v, isNumeric: true, minLength: 5, maxLength: 5 }),
      fieldInput(numberText),
    ],
  ])('keeps to the rule for %s near its boundary', (_, rule, values) => {
    fc.assert(
      fc.property(values, (v) => expect(service.validate(rule(v)).valid).toBe(meetsRules(rule(v)))),
      { numRuns: RUNS * 20 },
    );
  });

  it('reads a date strictly', () => {
    fc.assert(
      fc.property(fc.oneof(spoiled(mmddyyyy), mmddyyyy, hostileText), (text) => {
        const parsed = parseStrictDate(text);
        const expected = calendarDate(text);
        // Optional chaining turns a refusal into undefined on either side, and comparing
        // milliseconds avoids comparing two distinct Date objects.
        expect(parsed?.getTime()).toBe(expected?.getTime());
      }),
      { numRuns: RUNS * 20 },
    );
  });
});

const NEXT_RULES = passwordRequirements;
describe('the password checks under hostile values', () => {
  const password = fc.oneof(hostileText, spoiled(fc.constant('Orvelle-Demo-1')));

  it('flag each rule as its statement says', () => {
    fc.assert(
      fc.property(password, (text) =>
        expect(ruleResults(NEXT_RULES, text)).toEqual(meetsPasswordRules(text)),
      ),
      { numRuns: RUNS * 20 },
    );
  });

  it('accept a new password only when retyped alike and every rule is met', () => {
    fc.assert(
      fc.property(password, fc.boolean(), hostileText, (text, alike, other) => {
        // `other` may happen to equal `text`, so the expectation compares the two strings instead
        // of relying on `alike`.
        const repeatValue = alike ? text : other;
        const entry = {
          type: PasswordType.NEW,
          currentPasswordMatch: false,
          value: text,
          repeatValue,
        };
        const result = validatePassword(entry, NEXT_RULES);
        const expected = text === repeatValue && meetsPasswordRules(text).every(Boolean);
        expect(result.valid).toBe(expected);
        // The mismatch message must win even when the password also breaks other rules.
        if (text !== repeatValue) expect(result.error).toBe(PASSWORDS_MUST_MATCH);
      }),
      { numRuns: RUNS * 20 },
    );
  });
});

describe('the field masks under hostile typing', () => {
  // The phone mask fills at most 12 characters, ten digits and two hyphens; the date mask fills
  // 10. The lower limit of 0 admits text that leaves nothing after masking.
  it.each<[string, ReturnType<typeof maskFor>, RegExp]>([
    ['a phone', maskFor('cel-phone', { withDDD: true, dddMask: '999-999-9999' }), /^[0-9-]{0,12}$/],
    ['a date', maskFor('datetime', { format: 'MM/DD/YYYY' }), /^[0-9/]{0,10}$/],
  ])('lets only digits and its own marks into %s', (_, mask, shape) => {
    fc.assert(
      fc.property(fc.oneof(hostileText, spoiled(fc.constant('5125550100'))), (text) => {
        const { masked } = formatWithMask({ text, mask });
        expect(masked).toMatch(shape);
      }),
      { numRuns: RUNS * 20 },
    );
  });
});
