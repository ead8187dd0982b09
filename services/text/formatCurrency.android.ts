import { currencyAmount, ZERO_DOLLARS } from './currencyAmount';

/**
 * Dollars as the Android build has always shown them: floored to whole cents, shortest form
 * ($1,234.5, $20), a negative amount as $-12.5; zero or missing is "$0".
 */
export function formatCurrency(amount: unknown): string {
  const n = currencyAmount(amount);
  if (n === undefined) return ZERO_DOLLARS;
  const [whole = '', fraction] = String(Math.floor(n * 100) / 100).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return `$${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
}
