// The default module serves iOS and the web build.
import { formatCurrency } from './formatCurrency';
import { formatCurrency as formatCurrencyAndroid } from './formatCurrency.android';

describe('formatCurrency', () => {
  // Each row holds the amount, the iOS and web text, then the Android text. 0.125 parts the two:
  // Intl rounds it to $0.13, while Android floors 12.5 cents to 12 and shows $0.12.
  it.each<[unknown, string, string]>([
    [0, '$0', '$0'],
    [null, '$0', '$0'],
    [undefined, '$0', '$0'],
    [NaN, '$0', '$0'],
    ['abc', '$0', '$0'],
    [1234.5, '$1,234.50', '$1,234.5'],
    [20, '$20.00', '$20'],
    [19.999, '$20.00', '$19.99'],
    [1234567.891, '$1,234,567.89', '$1,234,567.89'],
    [-12.5, '-$12.50', '$-12.5'],
    [0.125, '$0.13', '$0.12'],
  ])('%j gives %s (iOS, web) and %s (Android)', (amount, ios, android) => {
    expect(formatCurrency(amount)).toBe(ios);
    expect(formatCurrencyAndroid(amount)).toBe(android);
  });
});
