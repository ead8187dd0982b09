/*
 * Checks the password rules one by one, then the order in which `validatePassword` reports
 * failures, then the yes or no of `isAcceptable`. The real requirement list is used throughout, so
 * a change to its patterns or order shows up here.
 */
import { passwordRequirements } from '@/app/screen/security/passwordRequirements';

import {
  CURRENT_PASSWORD_MISMATCH,
  isAcceptable,
  PASSWORDS_MUST_MATCH,
  PasswordType,
  ruleResults,
  validatePassword,
} from './passwordChecks';

/**
 * The descriptions are taken by position, so reordering the requirement list would swap the
 * expected messages below.
 */
const [LENGTH, UPPER, LOWER, NUMBER, SPECIAL] = passwordRequirements.map((r) => r.description);

describe('password rules', () => {
  // A space or an underscore does not count as special, while "é" does. The rows with a line break
  // show that the length rule looks at the text after it: eight characters there pass, two fail
  // although ten stand before it.
  it.each([
    // text, [length, upper, lower, number, special]
    ['abcdefgh', [true, false, true, false, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abcde1!', [false, true, true, true, true]],
    ['Abcdef 12', [true, true, true, true, false]],
    ['Abcdef_12', [true, true, true, true, false]],
    ['Abcdéf12', [true, true, true, true, true]],
    ['Ab1!\nabcdefgh', [true, true, true, true, true]],
    ['Abcdefgh1!\nab', [false, true, true, true, true]],
    ['', [false, false, false, false, false]],
  ])('%j meets %j', (text, expected) => {
    expect(ruleResults(passwordRequirements, text)).toEqual(expected);
  });

  it('gives the same answer however often a global pattern is tested', () => {
    // A reused global pattern would stop after the "1" and miss it on the second test, giving
    // true, false, true.
    const rules = [{ match: /[0-9]/g, description: 'digit' }];
    expect([1, 2, 3].map(() => ruleResults(rules, 'a1')[0])).toEqual([true, true, true]);
  });
});

describe('validatePassword: the first failing check wins', () => {
  // The default has `currentPasswordMatch` false and is still valid, because that flag matters
  // only for UPDATE.
  const entry = (over: Partial<Parameters<typeof validatePassword>[0]>) => ({
    type: PasswordType.NEW,
    currentPasswordMatch: false,
    value: 'Abcdef1!',
    repeatValue: 'Abcdef1!',
    ...over,
  });
  it.each([
    ['a good new password', entry({}), ''],
    [
      'UPDATE with a wrong current password',
      entry({ type: PasswordType.UPDATE }),
      CURRENT_PASSWORD_MISMATCH,
    ],
    [
      'UPDATE with the current password',
      entry({ type: PasswordType.UPDATE, currentPasswordMatch: true }),
      '',
    ],
    ['a retype that differs', entry({ repeatValue: 'Abcdef1?' }), PASSWORDS_MUST_MATCH],
    ['both empty', entry({ value: '', repeatValue: '' }), LENGTH],
    ['no upper case', entry({ value: 'abcdef1!', repeatValue: 'abcdef1!' }), UPPER],
    ['no lower case', entry({ value: 'ABCDEF1!', repeatValue: 'ABCDEF1!' }), LOWER],
    ['no digit', entry({ value: 'Abcdefg!', repeatValue: 'Abcdefg!' }), NUMBER],
    ['no special', entry({ value: 'Abcdefg1', repeatValue: 'Abcdefg1' }), SPECIAL],
  ])('%s', (_case, given, error) => {
    expect(validatePassword(given, passwordRequirements)).toEqual({ valid: error === '', error });
  });

  it('accepts only a rule-abiding password equal to its copy', () => {
    expect(isAcceptable(passwordRequirements, 'Abcdef1!', 'Abcdef1!')).toBe(true);
    expect(isAcceptable(passwordRequirements, 'Abcdef1!', 'Abcdef1')).toBe(false);
    expect(isAcceptable(passwordRequirements, 'abcdefgh', 'abcdefgh')).toBe(false);
  });
});
