import { LocalStorage } from '../storage/LocalStorage';
import type { Consult } from '../storage/records';
import { ConsultationService } from './ConsultationService';

/**
 * Reports each visit to the server once. Ids are compared as text (the SDK sends numbers or digits);
 * an id counts as seen only once its report succeeded, and is never posted twice at the same time,
 * so overlapping polls and SDK events cannot report it twice and a failed report is tried again.
 */
export class ConsultLockReporter {
  private readonly inFlight = new Set<string>();

  reportNew(consults: readonly Consult[]): void {
    const seen = new Set((LocalStorage.getSeenConsultIds() ?? []).map(String));
    for (const consult of consults) {
      const id = String(consult.consult_id);
      if (seen.has(id) || this.inFlight.has(id)) continue;
      this.inFlight.add(id);
      seen.add(id);
      void ConsultationService.getInstance()
        .consultationLocked({ consultId: consult.consult_id })
        .then(
          () => this.markSeen(id),
          () => undefined,
        )
        .finally(() => this.inFlight.delete(id));
    }
  }

  private markSeen(id: string): void {
    // Read again: other reports may have finished since this one started.
    const stored = (LocalStorage.getSeenConsultIds() ?? []).map(String);
    if (!stored.includes(id)) LocalStorage.setSeenConsultIds([...stored, id]);
  }
}
