/*
 * Answers three request events by calling the backend and emitting the result under a matching
 * success or failure event. The handlers are registered in the private constructor, so requests
 * are heard only after getInstance has been called once. Nothing is cached or returned: callers
 * learn the outcome from the events alone.
 */
import { ABORTED, ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { ProcedurePriceEventType as EventType } from '../events/eventNames';
import type { ProcedureDetailsRequest, ProcedureNamesRequest } from './procedureRecords';

export { EventType };

/**
 * Procedure names, prices per zip code and the popular cash procedures. Refusals arrive on the
 * success events as they came; only a request that was never sent is a failure event.
 */
export class ProcedurePriceService extends EventClient {
  static readonly EventType = EventType;
  private static instance: ProcedurePriceService | undefined;

  private constructor() {
    super();
    // The instance goes along as the context, because the methods are passed unbound and use this
    // to emit.
    this.registerForEvent(EventType.PROCEDURE_NAMES_GET, this.getProcedureNames, this);
    this.registerForEvent(EventType.PROCEDURE_DETAILS_GET, this.getProcedureDetails, this);
    this.registerForEvent(EventType.PROCEDURE_QUICKSEARCH_GET, this.getQuickSearchItems, this);
  }

  static getInstance(): ProcedurePriceService {
    // Builds the service once. A second instance would register the handlers again on the shared
    // emitter and answer each request twice.
    return (ProcedurePriceService.instance ??= new ProcedurePriceService());
  }

  async getProcedureNames({ name }: ProcedureNamesRequest): Promise<void> {
    try {
      const answer = await ApiService.getApi('procedure/search', { name }, true);
      this.emitEvent(EventType.PROCEDURE_NAMES_SUCCESS, answer);
    } catch (failure) {
      // An aborted search ends without either event, so a listener must not count on one answer
      // for each request.
      if (failure === ABORTED) return;
      this.emitErrorEvent(EventType.PROCEDURE_NAMES_FAIL, failure);
    }
  }

  async getProcedureDetails({ cpt, zip }: ProcedureDetailsRequest): Promise<void> {
    try {
      const answer = await ApiService.getApi('procedure/details', { cpt, zip }, true);
      this.emitEvent(EventType.PROCEDURE_DETAILS_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.PROCEDURE_DETAILS_FAIL, failure);
    }
  }

  async getQuickSearchItems(): Promise<void> {
    try {
      const answer = await ApiService.getApi(
        'pricing/procedures/cash/popular',
        { type: 'cash' },
        true,
      );
      this.emitEvent(EventType.PROCEDURE_QUICKSEARCH_SUCCESS, answer);
    } catch (failure) {
      this.emitErrorEvent(EventType.PROCEDURE_QUICKSEARCH_FAIL, failure);
    }
  }
}
