/*
 * Drives the ticket service with a stubbed API and listens through a separate event client, so an
 * outcome counts only if it reaches another client. The listeners are registered once and write to
 * one shared list, which is emptied before each test.
 */
import { ABORTED, ApiService } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';

import { EventType, TicketService } from './TicketService';

const listener = new EventClient();
const heard: [string, unknown][] = [];
const on = (name: EventName) => (payload: unknown) => void heard.push([name, payload]);
const request = { subject: 'App Support -- Hi', comment: 'c', name: 'Ava', email: 'a@b.co' };

beforeAll(() => {
  listener.registerForEvent(EventType.POST_TICKET_SUCCESS, on(EventType.POST_TICKET_SUCCESS));
  listener.registerForEvent(EventType.POST_TICKET_FAIL, on(EventType.POST_TICKET_FAIL));
});
beforeEach(() => (heard.length = 0));
afterEach(() => jest.restoreAllMocks());

describe('TicketService', () => {
  it('posts the four fields of the ticket and passes the answer on', async () => {
    const post = jest.spyOn(ApiService, 'postApi').mockResolvedValue({ data: { id: 1 } });
    // The cast gets a fifth field past the type check; the expected call holds the four known
    // fields alone, so `extra` must be gone before posting.
    await TicketService.getInstance().addTicket({ ...request, extra: 'x' } as typeof request);
    expect(post).toHaveBeenCalledWith('csr/ticket', request);
    expect(heard).toEqual([[EventType.POST_TICKET_SUCCESS, { data: { id: 1 } }]]);
  });

  it.each([
    ['reports a failure', { statusCode: 500 }, [[EventType.POST_TICKET_FAIL, { statusCode: 500 }]]],
    ['drops an aborted request', ABORTED, []],
  ])('%s', async (_label, failure, expected) => {
    // ABORTED has to be the imported value itself, because the service recognises it by identity.
    jest.spyOn(ApiService, 'postApi').mockRejectedValue(failure);
    await TicketService.getInstance().addTicket(request);
    expect(heard).toEqual(expected);
  });
});
