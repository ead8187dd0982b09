import { ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';

// The request's member name and its text differ: the text is the one the app has always sent.
export const EventType = {
  CONSULTATION_LOCKED_POST: 'CONSULTATION_LOCKED_GET',
  CONSULTATION_LOCKED_SUCCESS: 'CONSULTATION_LOCKED_SUCCESS',
  CONSULTATION_LOCKED_FAIL: 'CONSULTATION_LOCKED_FAIL',
} as const;

export interface ConsultationLockedRecord {
  consultId: string | number;
}

/** Tells the server about visits the app has seen. */
export class ConsultationService extends EventClient {
  private static instance: ConsultationService | undefined;

  static getInstance(): ConsultationService {
    if (!ConsultationService.instance) ConsultationService.instance = new ConsultationService();
    return ConsultationService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(EventType.CONSULTATION_LOCKED_POST, this.onLockedRequest, this);
  }

  /** Resolves with the answer, fails with the error body; both are also emitted. */
  async consultationLocked(record: ConsultationLockedRecord): Promise<unknown> {
    try {
      const answer = await ApiService.postApi('consultation/locked', record);
      this.emitEvent(EventType.CONSULTATION_LOCKED_SUCCESS, answer);
      return answer;
    } catch (failure) {
      this.emitErrorEvent(EventType.CONSULTATION_LOCKED_FAIL, failure);
      throw failure;
    }
  }

  private onLockedRequest(record: ConsultationLockedRecord): void {
    void this.consultationLocked(record).catch(() => undefined);
  }
}
