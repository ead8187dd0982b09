import { LocalStorage } from '../storage/LocalStorage';
import type { Consult } from '../storage/records';
import { ConsultationService } from './ConsultationService';

/** Reports a visit the server keeps failing on no more than this many times. */
export const MAX_LOCK_REPORT_ATTEMPTS = 5;

/** Whether the SDK gave the visit an id at all: one without cannot be told apart from another. */
function hasConsultId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A 4xx answer: the server has refused this report and will refuse it again. */
function isRefusal(failure: unknown): boolean {
  const status = (failure as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * Reports each visit to the server once. Ids are compared as text (the SDK sends numbers or digits);
 * an id counts as seen once its report succeeded or can never succeed, and is never posted twice at
 * the same time, so overlapping polls and SDK events cannot report it twice. A report that fails on
 * the way or at the server (5xx) is tried again at the next poll, up to `MAX_LOCK_REPORT_ATTEMPTS`
 * times; a refusal (4xx) ends the reports for that visit. Visits without an id are never reported.
 */
export class ConsultLockReporter {
  private readonly inFlight = new Set<string>();
  private readonly failedAttempts = new Map<string, number>();

  reportNew(consults: readonly Consult[]): void {
    const seen = new Set((LocalStorage.getSeenConsultIds() ?? []).map(String));
    for (const consult of consults) {
      const consultId: unknown = consult.consult_id;
      if (!hasConsultId(consultId)) continue;
      const id = String(consultId);
      if (seen.has(id) || this.inFlight.has(id)) continue;
      this.inFlight.add(id);
      seen.add(id);
      void ConsultationService.getInstance()
        .consultationLocked({ consultId })
        .then(
          () => this.markSeen(id),
          (failure: unknown) => this.onFailure(id, failure),
        )
        .finally(() => this.inFlight.delete(id));
    }
  }

  private onFailure(id: string, failure: unknown): void {
    const attempts = (this.failedAttempts.get(id) ?? 0) + 1;
    this.failedAttempts.set(id, attempts);
    if (isRefusal(failure) || attempts >= MAX_LOCK_REPORT_ATTEMPTS) this.markSeen(id);
  }

  private markSeen(id: string): void {
    this.failedAttempts.delete(id);
    // Read again: other reports may have finished since this one started.
    const stored = (LocalStorage.getSeenConsultIds() ?? []).map(String);
    if (!stored.includes(id)) LocalStorage.setSeenConsultIds([...stored, id]);
  }
}
