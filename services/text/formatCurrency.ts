import { currencyAmount, ZERO_DOLLARS } from './currencyAmount';

const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** Dollars as iOS formats them: -$1,234.50; zero or missing is "$0". */
export function formatCurrency(amount: unknown): string {
  const n = currencyAmount(amount);
  return n === undefined ? ZERO_DOLLARS : usd.format(n);
}
