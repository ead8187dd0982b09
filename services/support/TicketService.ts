/*
 * Forwards a ticket to the API and turns the answer into a success or failure event. A ticket
 * arrives through POST_TICKET or a direct call to addTicket, and both run the same method. The
 * service answers the event only once getInstance has built it, since the constructor registers
 * the handler.
 */
import { ABORTED, ApiService } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import { TicketEventType as EventType } from '@/services/events/eventNames';

import type { TicketRequest } from './TicketRequest';

export { EventType };
export type { TicketRequest };

/** Sends support tickets to the customer-support endpoint; forms hear the outcome by event. */
export class TicketService extends EventClient {
  private static instance: TicketService | undefined;

  static getInstance(): TicketService {
    if (!TicketService.instance) TicketService.instance = new TicketService();
    return TicketService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(EventType.POST_TICKET, this.addTicket, this);
  }

  async addTicket(request: TicketRequest): Promise<void> {
    const { subject, comment, name, email } = request;
    try {
      const answer = await ApiService.postApi('csr/ticket', { subject, comment, name, email });
      this.emitEvent(EventType.POST_TICKET_SUCCESS, answer);
    } catch (error) {
      // An aborted request raises neither event, so a form waiting for an outcome must not count
      // on one.
      if (error === ABORTED) return;
      this.emitErrorEvent(EventType.POST_TICKET_FAIL, error);
    }
  }
}
