/*
 * Checks formatMoney's grouping, rounding, sign and fallbacks from a table, then the path where it
 * catches an error.
 */
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each<[string, unknown[], string]>([
    ['groups thousands and pads decimals', [1234.5], '1,234.50'],
    ['rounds a negative amount', [-1234.891], '-1,234.89'],
    ['three digits need no group mark', [999], '999.00'],
    ['zero', [0], '0.00'],
    ['a missing value counts as 0', [undefined], '0.00'],
    ['a non-number counts as 0', ['abc'], '0.00'],
    ['no decimals rounds to whole', [1234.56, 0], '1,235'],
    ['seven whole digits get two group marks', [1234567.891], '1,234,567.89'],
    ['six whole digits', [123456], '123,456.00'],
    ['the sign is taken before rounding', [-0.001], '-0.00'],
    ['the absolute number of decimals is used', [1.23456, -3], '1.235'],
    ['not-a-number decimals fall back to 2', [1.5, NaN], '1.50'],
    ['other marks', [1234567.5, 2, ',', '.'], '1.234.567,50'],
    ['a numeric text is read as its number', ['42.1'], '42.10'],
  ])('%s: %j → %s', (_, args, expected) => {
    // The cast lets a row spread an untyped argument list; arguments a row leaves out take their
    // defaults.
    expect((formatMoney as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  it('a failure gives the empty text', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toFixed takes at most 100 decimals, so 500 makes it throw a RangeError, which formatMoney
    // catches, logs and turns into the empty text.
    expect(formatMoney(1, 500)).toBe('');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
