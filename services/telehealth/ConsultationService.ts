/*
 * Posts a locked visit to the server and tells the outcome through both the returned promise and
 * an event. The work can be started by direct call or by CONSULTATION_LOCKED_POST, which is heard
 * only once the instance exists.
 */
import { ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { ConsultationEventType as EventType } from '../events/eventNames';

export { EventType };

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
      // Rethrown after the event so that a direct caller can count the failure and decide on
      // another try.
      throw failure;
    }
  }

  private onLockedRequest(record: ConsultationLockedRecord): void {
    // The failure event has already gone out by now; the catch only keeps the rejection from going
    // unhandled.
    void this.consultationLocked(record).catch(() => undefined);
  }
}
