function groupThousands(whole: string, mark: string): string {
  const head = whole.length > 3 ? whole.length % 3 : 0;
  const lead = head ? whole.slice(0, head) + mark : '';
  return lead + whole.slice(head).replace(/(\d{3})(?=\d)/g, (group) => group + mark);
}

/**
 * Money text such as 1,234.50. Anything that is not a number counts as 0; the sign is taken before
 * rounding, so -0.001 gives -0.00. A failure (e.g. too many decimals) gives the empty text.
 */
export function formatMoney(
  value: unknown,
  decimals = 2,
  decimalMark = '.',
  thousandsMark = ',',
): string {
  try {
    let places = Math.abs(decimals);
    if (Number.isNaN(places)) places = 2;
    const amount = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    const numeric = Number.isNaN(amount) ? 0 : amount;
    const sign = numeric < 0 ? '-' : '';
    const fixed = Math.abs(numeric).toFixed(places);
    const [whole = '0', fraction = ''] = fixed.split('.');
    return sign + groupThousands(whole, thousandsMark) + (places ? decimalMark + fraction : '');
  } catch (error) {
    console.warn('formatMoney failed', error);
    return '';
  }
}
