import fc from 'fast-check';

/** Characters that take no width: a value can look valid and not be. */
export const ZERO_WIDTH = ['\u200b', '\u200c', '\u200d', '\u2060', '\ufeff', '\u00ad'];

/** Direction overrides and marks, which reorder what the member sees. */
export const BIDI = [
  '\u202e',
  '\u202d',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u200e',
  '\u200f',
  '\u061c',
];

export const CONTROL = [
  '\u0000',
  '\u0001',
  '\u0007',
  '\b',
  '\t',
  '\n',
  '\u000b',
  '\f',
  '\r',
  '\u001b',
  '\u007f',
  '\u0085',
  '\u2028',
  '\u2029',
];

/** Blanks other than the space bar's. */
export const SPACES = [' ', '  ', '\u00a0', '\u2003', '\u3000', '\u202f', '\u1680'];

export const QUOTES = ['"', "'", '`', '\\', '\u2018', '\u2019', '\u201c', '\u201d', '\u00ab'];

export const MARKUP = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><svg/onload=alert(1)>',
  '<b>bold</b>',
  '&lt;&amp;&#0;',
  ']]>',
  '{{constructor.constructor("x")()}}',
  '${7*7}',
  "'; DROP TABLE members;--",
  '../../etc/passwd',
  '%00%0d%0a',
  '__proto__',
  'javascript:alert(1)',
  '\\u0000',
];

export const RTL = ['مرحبا', 'שלום', 'سلام\u200f', 'עברית 123', '\u202eabc'];

export const UNICODE = [
  'José',
  'Zoë',
  'Δημήτρης',
  'Мария',
  '山田太郎',
  '한국어',
  'e\u0301',
  'ﬁ',
  'İ',
  'ß',
  '😀',
  '👩‍👩‍👧',
  '🇺🇸',
  '\ud800',
  '\udfff',
  '\ufffd',
  '𝟙𝟚𝟛',
];

/** Number-like texts at and past the limits of the number reader and of five-digit fields. */
export const NUMBERS = [
  '0',
  '-0',
  '00000',
  '99999',
  '100000',
  '-1',
  '+1',
  '1.5',
  '.5',
  '1e5',
  '1e308',
  '1e309',
  '-1e309',
  '5e-324',
  '9007199254740993',
  'Infinity',
  '-Infinity',
  'NaN',
  '0x1F4',
  '0b101',
  '0o17',
  '1_000',
  '1,000',
  '٣٤٥٦٧',
  '１２３４５',
  '۱۲۳۴۵',
];

const pieces = [ZERO_WIDTH, BIDI, CONTROL, SPACES, QUOTES, MARKUP, RTL, UNICODE, NUMBERS];

/** One hostile fragment. */
export const hostilePiece: fc.Arbitrary<string> = fc.oneof(
  ...pieces.map((list) => fc.constantFrom(...list)),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
);

/** Far longer than any field takes. */
// Shrinking thousands of characters one render at a time would take minutes.
export const longText: fc.Arbitrary<string> = fc.noShrink(
  fc
    .tuple(
      fc.constantFrom('a', '9', 'é', '😀', '<b>', ' ', '\u200b'),
      fc.integer({ min: 26, max: 5000 }),
    )
    .map(([unit, n]) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n)),
);

/** Any hostile text: fragments run together, a long run, or arbitrary code units. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(hostilePiece, { minLength: 1, maxLength: 6 }).map((p) => p.join('')),
  },
  { weight: 1, arbitrary: longText },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constant('') },
);

/**
 * A valid value spoiled in one place: a hostile fragment before, after or inside it. Such values
 * sit next to the boundary of a rule, where a lax check lets them through.
 */
export function spoiled(valid: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(valid, hostilePiece, fc.nat(), fc.constantFrom('before', 'after', 'inside', 'replace'))
    .map(([value, piece, at, where]) => {
      if (where === 'before') return piece + value;
      if (where === 'after') return value + piece;
      const i = value.length === 0 ? 0 : at % value.length;
      if (where === 'inside') return value.slice(0, i) + piece + value.slice(i);
      return value.slice(0, i) + piece + value.slice(i + 1);
    });
}

/** What a field is typed: mostly hostile, sometimes a value its rule takes, sometimes one spoiled. */
export function fieldInput(valid: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 3, arbitrary: hostileText },
    { weight: 2, arbitrary: spoiled(valid) },
    {
      weight: 2,
      arbitrary: valid,
    },
  );
}

export const digits = (min: number, max = min) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

export const letters = (min: number, max: number) =>
  fc.string({
    unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'),
    minLength: min,
    maxLength: max,
  });

/** Addresses the e-mail rule takes. */
export const validEmail: fc.Arbitrary<string> = fc
  .tuple(
    letters(1, 12),
    fc.constantFrom('', '.x', '+tag', '-b'),
    letters(2, 10),
    fc.constantFrom('com', 'org', 'co.uk', 'health'),
  )
  .map(([user, extra, host, tld]) => `${user}${extra}@${host}.${tld}`);

/** A run count that keeps the whole hostile suite within a few seconds. */
export const RUNS = Number(process.env.HOSTILE_RUNS ?? 25);
