export interface Amount {
  currency?: string;
  amount: number;
}

export interface DeductibleAmounts {
  applied?: Amount;
  limit?: Amount;
  remaining?: Amount;
}

export interface CopayEntry {
  coverageLevel?: string;
  inPlanNetwork?: string;
  copayment?: { amount?: number };
  serviceTypes?: string[];
}

export interface CopaymentGroup {
  inNetwork: CopayEntry[];
  outNetwork: CopayEntry[];
}

export const defaultDeductible = (): DeductibleAmounts => ({
  applied: { currency: 'USD', amount: 0 },
  limit: { currency: 'USD', amount: 100 },
  remaining: { currency: 'USD', amount: 100 },
});

/** The gauge's percentage: not capped, never negative, 0 without a limit or a number. */
export function calcDeductablePercentage(applied: number, limit: number): number {
  if (limit === 0) return 0;
  const ratio = (applied / limit) * 100;
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const percentage = Math.max(0, rounded);
  return Number.isNaN(percentage) ? 0 : percentage;
}

/**
 * A negative applied amount arrives with applied and limit exchanged: the record is set right in
 * place, once, so later displays read the corrected record.
 */
export function correctDeductible(record: DeductibleAmounts | 0 | null | undefined): void {
  if (!record || !record.applied || record.applied.amount === 0) return;
  if (record.applied.amount < 0) {
    const formerLimit = record.limit;
    record.limit = { ...record.applied, amount: -record.applied.amount };
    record.applied = formerLimit;
  }
}

const usedOf = (record: DeductibleAmounts | 0 | null | undefined) =>
  record ? (record.applied?.amount ?? 0) : 0;
const limitOf = (record: DeductibleAmounts | 0 | null | undefined) =>
  record ? (record.limit?.amount ?? 0) : 0;

export interface DeductibleCard {
  used: number;
  limit: number;
  outUsed: number;
  outLimit: number;
  percentage: number;
}

/** The figures of one deductible card, or null when any of its four numbers is missing or zero. */
export function deductibleCard(
  inNetwork: DeductibleAmounts | 0 | null | undefined,
  outNetwork: DeductibleAmounts | 0 | null | undefined,
): DeductibleCard | null {
  correctDeductible(inNetwork);
  correctDeductible(outNetwork);
  const used = usedOf(inNetwork);
  const limit = limitOf(inNetwork);
  const outUsed = usedOf(outNetwork);
  const outLimit = limitOf(outNetwork);
  if (!used || !limit || !outUsed || !outLimit) return null;
  return { used, limit, outUsed, outLimit, percentage: calcDeductablePercentage(used, limit) };
}

export function filterCopayments(list: CopayEntry[]): CopaymentGroup[] {
  const levels: (string | undefined)[] = [];
  for (const entry of list)
    if (!levels.includes(entry.coverageLevel)) levels.push(entry.coverageLevel);
  return levels.map((level) => ({
    inNetwork: list.filter((e) => e.coverageLevel === level && e.inPlanNetwork === 'yes'),
    outNetwork: list.filter((e) => e.coverageLevel === level && e.inPlanNetwork === 'no'),
  }));
}
