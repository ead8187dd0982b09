import type {
  PopularProcedure,
  ProcedurePriceRange,
  ProcedurePricing,
} from '@/services/costs/procedureRecords';

export interface PriceFigures {
  low: number;
  median: number;
  average: number;
  high: number;
}

export const ZERO_FIGURES: PriceFigures = { low: 0, median: 0, average: 0, high: 0 };

/** What one details answer means for the price view. */
export type DetailsReading =
  | { kind: 'noFigures' }
  | { kind: 'failed' }
  | {
      kind: 'figures';
      cashPrice: PriceFigures;
      submittedPrice: PriceFigures;
      insurancePrice: PriceFigures;
      showCashPrice: boolean;
    };

const figuresOf = ({ low, median, average, high }: ProcedurePriceRange): PriceFigures => ({
  low,
  median,
  average,
  high,
});

const listOf = (value: unknown): ProcedurePriceRange[] | undefined =>
  Array.isArray(value) ? (value as ProcedurePriceRange[]) : undefined;

export function readProcedureDetails(answer: unknown): DetailsReading {
  const data = (answer as ProcedurePricing | null | undefined)?.data;
  if (data === undefined || data === null || typeof data !== 'object') return { kind: 'noFigures' };
  const cash = listOf(data.cash);
  const insurance = listOf(data.insurance);
  if ((cash?.length ?? 0) + (insurance?.length ?? 0) === 0) return { kind: 'noFigures' };
  const cashRange = cash?.find((r) => r.payer === 'cash');
  const paid = insurance?.find((r) => r.payer === 'insurance' && r.type === 'allowed');
  const submitted = insurance?.find((r) => r.payer === 'insurance' && r.type === 'submitted');
  // A cash list without its cash entry, or insurance without both entries, is no usable answer;
  // no cash list at all is a procedure without cash prices.
  if (!paid || !submitted || (cash !== undefined && !cashRange)) return { kind: 'failed' };
  return {
    kind: 'figures',
    cashPrice: cashRange ? figuresOf(cashRange) : ZERO_FIGURES,
    submittedPrice: figuresOf(submitted),
    insurancePrice: figuresOf(paid),
    showCashPrice: cashRange !== undefined,
  };
}

export function popularOf(answer: unknown): PopularProcedure[] {
  const popular = (answer as { data?: { popular?: unknown } | null } | null | undefined)?.data
    ?.popular;
  return Array.isArray(popular) ? (popular as PopularProcedure[]) : [];
}

/** The zip a pricing uses: the one given, else the member's typed one, else the searched one. */
export const zipToSend = (given: string | undefined, userZip: string, zip: string) =>
  given ? given : userZip ? userZip : zip;

/** Every amount with two decimals and no thousands separator. */
export const priceText = (amount: number) => amount.toFixed(2);

export const isAllDigits = (text: string) => /^\d+$/.test(text);
