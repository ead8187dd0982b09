import type { SavingsSummary } from '@/services/costs/savingsRecords';

/** The last summary answer of this process, so a widget mounted later starts from it. */
export const savingsMemory: { lifetime?: unknown; mostRecent?: unknown } = {};

export function rememberSummary(answer: unknown): void {
  const summary = (answer ?? {}) as SavingsSummary;
  savingsMemory.lifetime = summary.lifetime;
  savingsMemory.mostRecent = summary.mostRecent;
}
