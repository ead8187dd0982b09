/*
 * Turns the summary and history request events into backend calls and emits each answer, or the
 * failure, as an event of its own. The constructor does the registering, so getInstance must have
 * been called before the first request is emitted.
 */
import { ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { SavingsEventType as EventType } from '../events/eventNames';
import type { SavingsHistoryRequest, SavingsSummaryRequest } from './savingsRecords';

export { EventType };

/** The profile id only ever names one path segment, whatever it holds. */
const segment = (profileId: string | number) => encodeURIComponent(String(profileId));

/** The member's savings summary and history pages, as the server computes them per profile. */
export class SavingsService extends EventClient {
  static readonly EventType = EventType;
  private static instance: SavingsService | undefined;

  private constructor() {
    super();
    this.registerForEvent(EventType.SAVINGS_SUMMARY_GET, this.savingsSummary, this);
    this.registerForEvent(EventType.SAVINGS_HISTORY_GET, this.savingsHistory, this);
  }

  static getInstance(): SavingsService {
    return (SavingsService.instance ??= new SavingsService());
  }

  async savingsSummary({ profileId }: SavingsSummaryRequest): Promise<void> {
    try {
      // The id is encoded so that it cannot add path segments: "a/b" becomes "a%2Fb", while 2001
      // stays as it is.
      const answer = await ApiService.getApi(`savings/summary/${segment(profileId)}`, {}, true);
      this.emitEvent(EventType.SAVINGS_SUMMARY_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.SAVINGS_SUMMARY_FAIL, failure);
    }
  }

  async savingsHistory({
    profileId,
    skip,
    limit,
    includeLifetime,
  }: SavingsHistoryRequest): Promise<void> {
    try {
      // The profile id is sent twice, in the path and again in the query beside the paging values:
      // profile 2001 gives savings/history/2001?profileId=2001 followed by skip, limit and
      // includeLifetime.
      const answer = await ApiService.getApi(
        `savings/history/${segment(profileId)}`,
        { profileId, skip, limit, includeLifetime },
        true,
      );
      this.emitEvent(EventType.SAVINGS_HISTORY_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.SAVINGS_HISTORY_FAIL, failure);
    }
  }
}
