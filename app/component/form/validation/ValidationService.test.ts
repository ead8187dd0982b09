/*
 * Pins down the messages and limits of the rule engine that the form fields rely on. Most cases
 * are table rows that pass one config to the shared service and compare the verdict, so a row's
 * config must break exactly the rule it is about, or several when the order of the rules is the
 * point. The later groups take the number, name, date and email rules in turn, and the last one
 * covers how a config is picked out of a field's properties.
 */
import { format } from 'date-fns/format';

import { _validConfigKeys, type ValidationConfig, ValidationService } from './ValidationService';

const service = ValidationService.getInstance();
const check = (config: ValidationConfig) => service.validate(config);
const today = new Date();
/**
 * The `Date` constructor carries a day past the end of the month over, so on 31 January day 32
 * becomes 1 February.
 */
const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
/**
 * In date-fns `MM` is the month and `mm` the minutes. Both month and day are padded with zeros,
 * which gives the ten characters the date rule demands.
 */
const mmddyyyy = (d: Date) => format(d, 'MM/dd/yyyy');

describe('ValidationService', () => {
  it('is one instance', () => {
    expect(ValidationService.getInstance()).toBe(service);
  });

  // Each row holds a title, a config and the exact message. Rows that break several rules fix
  // their order: required comes first, and `minLength` is reported before `isNumeric`. Without a
  // `name` the message falls back to a general word, "field" for most rules but "name" for
  // `isName`.
  it.each<[string, ValidationConfig, string]>([
    ['required, empty', { required: true, value: '' }, 'field is required'],
    ['required, absent value, named', { required: true, name: 'Email' }, 'Email is required'],
    [
      'required, null value, named',
      { required: true, value: null, name: 'Email' },
      'Email is required',
    ],
    [
      'required beats every other rule',
      { required: true, isDate: true, isEmail: true, name: 'Dob' },
      'Dob is required',
    ],
    ['minLength', { value: 'abc', minLength: 4 }, 'field must be at least 4 characters'],
    [
      'minLength, named',
      { value: 'abc', minLength: 4, name: 'Zip' },
      'Zip must be at least 4 characters',
    ],
    ['maxLength', { value: 'abcde', maxLength: 4 }, 'field must be no more than 4 characters'],
    [
      'maxLength, named',
      { value: 'abcde', maxLength: 4, name: 'Zip' },
      'Zip must be no more than 4 characters',
    ],
    [
      'minLength before isNumeric',
      { value: 'a', minLength: 2, isNumeric: true },
      'field must be at least 2 characters',
    ],
    ['isNumeric', { value: '12a', isNumeric: true }, 'field is not numeric'],
    [
      'isNumeric, named',
      { value: '1,000', isNumeric: true, name: 'Amount' },
      'Amount is not numeric',
    ],
    ['isName, spaces only', { value: '   ', isName: true, required: true }, 'name is not valid'],
    [
      'isName, named',
      { value: 'Tom & Jerry', isName: true, name: 'First Name' },
      'First Name is not valid',
    ],
    ['minValue', { value: '4', minValue: 5 }, 'field value must be greater than 5'],
    [
      'minValue, not a number',
      { value: 'x', minValue: 5, name: 'Age' },
      'Age value must be greater than 5',
    ],
    ['maxValue', { value: '6', maxValue: 5 }, 'field value must be less than 5'],
    [
      'maxValue, named',
      { value: '6.5', maxValue: 6, name: 'Age' },
      'Age value must be less than 6',
    ],
  ])('%s fails with its message', (_, config, error) => {
    // The whole result is compared, so a failing check may carry nothing beyond the flag and its
    // message.
    expect(check(config)).toEqual({ valid: false, error });
  });

  // An empty, absent or null value that is not required skips all further rules, so an optional
  // field may be left blank. Length and value bounds are inclusive. A bound of 0 counts as not
  // set, which is why "x" passes with `maxLength` 0.
  it.each<[string, ValidationConfig]>([
    [
      'an empty optional value, every rule set',
      {
        value: '',
        minLength: 3,
        maxLength: 9,
        isNumeric: true,
        isName: true,
        minValue: 1,
        maxValue: 2,
        isDate: true,
        notFutureDate: true,
        dateOfBirth: true,
        isEmail: true,
      },
    ],
    ['an absent optional value with isDate', { isDate: true, name: 'Date Of Birth' }],
    [
      'a null optional value with lengths and patterns',
      { value: null, minLength: 3, isEmail: true, isName: true },
    ],
    ['a value of spaces when only required', { value: '  ', required: true }],
    ['lengths at their bounds', { value: 'abcd', minLength: 4, maxLength: 4 }],
    [
      'bounds of 0 and false switches',
      { value: 'x', minLength: 0, maxLength: 0, isNumeric: false, required: false },
    ],
    ['a value equal to minValue', { value: '5', minValue: 5 }],
    ['a value equal to maxValue', { value: '5', maxValue: 5 }],
  ])('passes %s', (_, config) => {
    // A passing check gives an empty string, not undefined, and the fields use that to decide
    // whether there is an error to show or announce.
    expect(check(config)).toEqual({ valid: true, error: '' });
  });

  describe('isNumeric', () => {
    // These are the forms JavaScript's own `Number()` reads: space around the number is ignored,
    // and exponents, hex, octal, binary and a signed `Infinity` are accepted.
    it.each([
      '12',
      ' 12 ',
      '\t7\n',
      '1e5',
      '-2.5E-3',
      '0x1F',
      '0o17',
      '0b101',
      '-3',
      '+4',
      'Infinity',
      '-Infinity',
      '.5',
      '5.',
    ])('%p reads as a number', (value) =>
      expect(check({ value, isNumeric: true }).valid).toBe(true),
    );
    // Grouping marks and currency signs are refused, as is a sign before a hex or binary number,
    // because `Number()` gives NaN for them.
    it.each(['12a', '1,000', '$5', '1 000', '1_000', '-0x1F', '+0b1', 'infinity', '.', 'e5', '0x'])(
      '%p does not',
      (value) => expect(check({ value, isNumeric: true }).valid).toBe(false),
    );
  });

  describe('isName', () => {
    // Accented Latin, Greek and Cyrillic letters pass, as do digits, the dot, the slash, the
    // hyphen and both the straight and the curly apostrophe.
    it.each([
      "O'Brien",
      'Anne-Marie',
      'José',
      'Jo3',
      'Zoë Ægir',
      'Δημήτρης',
      'Мария',
      'Dominic\u2019s',
      'a.b/c',
    ])('%p is a name', (value) => expect(check({ value, isName: true }).valid).toBe(true));
    // The space that separates names is the ordinary one: a tab or a no-break space fails, and so
    // do double quotes, other symbols, emoji and Chinese characters.
    it.each([
      'Tom & Jerry',
      '\u201cJo\u201d',
      'Hi!',
      'Ann#1',
      '"Jo"',
      'a\tb',
      '山田',
      'Jo 😀',
      '\u00a0',
    ])('%p is not', (value) => expect(check({ value, isName: true }).valid).toBe(false));
  });

  describe('isDate', () => {
    // Shared by the rows below, which add a value and sometimes a further switch.
    const dob = { isDate: true, name: 'Date Of Birth' };
    // Length is checked before the date itself: "1/2/2000" has 8 characters and gets the length
    // message, while "01-02-2000" has 10 and gets the format message. The day must exist in that
    // month and year: 1900 is divisible by 100 but not by 400, so it has no 29 February.
    it.each<[string, ValidationConfig, string]>([
      [
        'one-digit month and day',
        { ...dob, value: '1/2/2000' },
        'Date Of Birth must be at least 10 characters',
      ],
      [
        'too long',
        { ...dob, value: '01/02/20001' },
        'Date Of Birth must be no more than 10 characters',
      ],
      ['30 February', { ...dob, value: '02/30/2020' }, 'Date Of Birth is invalid (mm/dd/yyyy)'],
      [
        '29 February of a common year',
        { ...dob, value: '02/29/2021' },
        'Date Of Birth is invalid (mm/dd/yyyy)',
      ],
      [
        '29 February 1900 (not a leap year)',
        { ...dob, value: '02/29/1900' },
        'Date Of Birth is invalid (mm/dd/yyyy)',
      ],
      ['month 13', { ...dob, value: '13/01/2000' }, 'Date Of Birth is invalid (mm/dd/yyyy)'],
      ['day 00', { ...dob, value: '01/00/2000' }, 'Date Of Birth is invalid (mm/dd/yyyy)'],
      ['31 April', { ...dob, value: '04/31/2000' }, 'Date Of Birth is invalid (mm/dd/yyyy)'],
      ['dashes', { ...dob, value: '01-02-2000' }, 'Date Of Birth is invalid (mm/dd/yyyy)'],
      ['unnamed', { isDate: true, value: '2000/01/02' }, 'date is invalid (mm/dd/yyyy)'],
      [
        'tomorrow with notFutureDate',
        { ...dob, notFutureDate: true, value: mmddyyyy(tomorrow) },
        'Date Of Birth cannot be a future date',
      ],
      [
        'tomorrow, unnamed',
        { isDate: true, notFutureDate: true, value: mmddyyyy(tomorrow) },
        'date cannot be a future date',
      ],
      [
        'a year before 1900',
        { ...dob, dateOfBirth: true, value: '12/31/1899' },
        'the year on Date Of Birth cannot be less than 1900',
      ],
      [
        'a year before 1900, unnamed',
        { isDate: true, dateOfBirth: true, value: '12/31/0050' },
        'the year of the date cannot be less than 1900',
      ],
    ])('%s fails', (_, config, error) => {
      expect(check(config)).toEqual({ valid: false, error });
    });

    // These rows sit just inside the limits: today is not a future date, 1900 is the first allowed
    // birth year, and 2000 is a leap year because it is divisible by 400. A future date is refused
    // only when `notFutureDate` is set.
    it.each<[string, ValidationConfig]>([
      ['29 February of a leap year', { ...dob, value: '02/29/2024' }],
      ['29 February 2000', { ...dob, value: '02/29/2000' }],
      ['today with notFutureDate', { ...dob, notFutureDate: true, value: mmddyyyy(today) }],
      ['1 January 1900 with dateOfBirth', { ...dob, dateOfBirth: true, value: '01/01/1900' }],
      ['a future date without notFutureDate', { ...dob, value: '01/01/2999' }],
    ])('%s passes', (_, config) => {
      expect(check(config).valid).toBe(true);
    });
  });

  describe('isEmail', () => {
    it.each<[string, string, string]>([
      ['five characters', 'a@b.c', 'Email must be at least 6 characters'],
      [
        '256 characters',
        `${'a'.repeat(244)}@example.com`,
        'Email must be no more than 255 characters',
      ],
      ['two dots in a row', 'ava..stone@example.com', 'Email is invalid'],
      ['a leading dot', '.ava@example.com', 'Email is invalid'],
      ['a domain without a dot', 'ava@localhost', 'Email is invalid'],
      ['an underscore in a label', 'ava@my_host.com', 'Email is invalid'],
      ['a one-letter last label', 'ava@example.c', 'Email is invalid'],
      ['a space in an atom', 'ava stone@example.com', 'Email is invalid'],
      ['a trailing space', 'ava@example.com ', 'Email is invalid'],
      ['no at sign', 'ava.example.com', 'Email is invalid'],
    ])('%s fails', (_, value, error) => {
      expect(check({ value, isEmail: true, name: 'Email' })).toEqual({ valid: false, error });
    });

    it('passes at exactly 255 characters', () => {
      // 243 letters plus 12 characters make exactly 255, so the upper limit is inclusive.
      expect(check({ value: `${'a'.repeat(243)}@example.com`, isEmail: true }).valid).toBe(true);
    });

    it('fails unnamed with the pattern message', () => {
      // The value is long enough to get past the length limits, so it reaches the pattern and
      // fails for its domain without a dot.
      expect(check({ value: 'nobody@here', isEmail: true }).error).toBe('email is invalid');
    });

    // Inside quotes the part before the at sign may hold a space or another "@", though an
    // unquoted space fails above. Capitals and accented letters are accepted as well.
    it.each([
      'ava.stone@example.com',
      'AVA@EXAMPLE.COM',
      '"ava stone"@example.com',
      '"a@b"@example.com',
      'ava@[192.168.0.1]',
      'ava@[999.1.22.333]',
      'zoë@example.com',
      'a-b@x-.example.org',
    ])('%p passes', (value) => {
      expect(check({ value, isEmail: true, name: 'Email' }).valid).toBe(true);
    });
  });

  describe('getConfigFromObject', () => {
    // Keys whose value is false, 0 or an empty string are dropped along with unknown ones, so a
    // rule that is switched off never enters the config.
    it('keeps only the known keys that are set', () => {
      expect(
        ValidationService.getConfigFromObject({
          required: false,
          minLength: 0,
          placeholder: 'x',
          name: '',
        }),
      ).toEqual({});
      // `value` is left out even when it is set: the field hook adds the current text itself after
      // spreading this config.
      expect(
        ValidationService.getConfigFromObject({
          name: 'zip',
          required: true,
          maxLength: 5,
          value: '1',
          style: {},
        }),
      ).toEqual({ name: 'zip', required: true, maxLength: 5 });
    });

    it('knows the twelve rule keys, value not among them', () => {
      // The text fields also use this list to keep rule properties away from the platform input,
      // so adding or removing a key changes what that input receives.
      expect(_validConfigKeys).toHaveLength(12);
      expect(_validConfigKeys).not.toContain('value');
    });
  });
});
