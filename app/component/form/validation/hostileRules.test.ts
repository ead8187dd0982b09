import fc from 'fast-check';
import { formatWithMask } from 'react-native-mask-input';

import { passwordRequirements } from '@/app/screen/security/passwordRequirements';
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

// The rules written out again from their statements, by other means than the engine's.

const LINE_BREAKS = ['\n', '\r', '\u2028', '\u2029'];
// The number reader's blank: white space and line terminators, which `\s` names exactly.
const NUMBER =
  /^\s*(?:[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)?\s*$/;

function readsAsNumber(value: string): boolean {
  return NUMBER.test(value);
}

function isNameText(value: string): boolean {
  if (value.trim() === '') return false;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    const letter = (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
    if (!letter && c !== 32 && !(c >= 0x27 && c <= 0x2019)) return false;
  }
  return true;
}

const ATOM_FORBIDDEN = new Set([...'<>()[]\\.,;:@"']);
const isAtom = (s: string) =>
  s.length > 0 && [...s].every((ch) => !ATOM_FORBIDDEN.has(ch) && !/\s/.test(ch));

function localPartOk(local: string): boolean {
  if (local.length >= 3 && local.startsWith('"') && local.endsWith('"')) {
    if (!LINE_BREAKS.some((b) => local.includes(b))) return true;
  }
  return local.split('.').every(isAtom);
}

function domainOk(domain: string): boolean {
  const literal = /^\[(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})\]$/;
  if (literal.test(domain)) return true;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop()!;
  return (
    labels.every((l) => /^[a-zA-Z0-9-]+$/.test(l)) && last.length >= 2 && /^[a-zA-Z]+$/.test(last)
  );
}

/** Some split at an at-sign leaves an acceptable local part and domain. */
function isEmailText(value: string): boolean {
  for (let i = value.indexOf('@'); i >= 0; i = value.indexOf('@', i + 1)) {
    if (localPartOk(value.slice(0, i)) && domainOk(value.slice(i + 1))) return true;
  }
  return false;
}

function calendarDate(value: string): Date | null {
  if (value.length !== 10 || value[2] !== '/' || value[5] !== '/') return null;
  const parts = [value.slice(0, 2), value.slice(3, 5), value.slice(6)];
  if (!parts.every((p) => [...p].every((ch) => ch >= '0' && ch <= '9'))) return null;
  const [month, day, year] = parts.map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** Whether `config.value` meets every rule `config` sets. */
function meetsRules(config: ValidationConfig): boolean {
  const value = config.value ?? '';
  if (value === '') return !config.required;
  if (config.minLength && value.length < config.minLength) return false;
  if (config.maxLength && value.length > config.maxLength) return false;
  if (config.isNumeric && !readsAsNumber(value)) return false;
  if (config.isName && !isNameText(value)) return false;
  if (config.minValue && !(readsAsNumber(value) && Number(value) >= config.minValue)) return false;
  if (config.maxValue && !(readsAsNumber(value) && Number(value) <= config.maxValue)) return false;
  if (config.isDate) {
    const date = calendarDate(value);
    if (!date) return false;
    if (config.notFutureDate && date.getTime() > Date.now()) return false;
    if (config.dateOfBirth && date.getFullYear() < 1900) return false;
  }
  if (config.isEmail && (value.length < 6 || value.length > 255 || !isEmailText(value)))
    return false;
  return true;
}

const mmddyyyy = fc
  .date({ min: new Date(1850, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true })
  .map(
    (d) =>
      `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${String(d.getFullYear()).padStart(4, '0')}`,
  );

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

const bound = fc.option(fc.oneof(fc.integer({ min: 0, max: 300 }), fc.constantFrom(1e308, -1)), {
  nil: undefined,
});
const flag = fc.option(fc.boolean(), { nil: undefined });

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
        expect(result.error === '').toBe(result.valid);
      }),
      { numRuns: RUNS * 40 },
    );
  });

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
        expect(parsed?.getTime()).toBe(expected?.getTime());
      }),
      { numRuns: RUNS * 20 },
    );
  });
});

const NEXT_RULES = passwordRequirements;
function meetsPasswordRules(text: string): boolean[] {
  let lastLine = text;
  for (const b of LINE_BREAKS) lastLine = lastLine.split(b).pop()!;
  return [
    lastLine.length >= 8,
    /[A-Z]/.test(text),
    /[a-z]/.test(text),
    /[0-9]/.test(text),
    [...text].some((ch) => !/[A-Za-z0-9_]/.test(ch) && !/\s/.test(ch)),
  ];
}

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
        if (text !== repeatValue) expect(result.error).toBe(PASSWORDS_MUST_MATCH);
      }),
      { numRuns: RUNS * 20 },
    );
  });
});

describe('the field masks under hostile typing', () => {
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
