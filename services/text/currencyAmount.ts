/** The amount to show, or nothing when it is zero or missing (both shown as "$0"). */
export function currencyAmount(amount: unknown): number | undefined {
  const n = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

export const ZERO_DOLLARS = '$0';
