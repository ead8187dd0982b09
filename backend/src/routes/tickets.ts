/*
 * Takes support tickets and appends them to the capped `state.tickets`. The field check runs
 * first, then all four texts must hold more than spaces, and only then is the ticket stamped with
 * the time and recorded.
 */
import { readJson } from '../accounts';
import { failure } from '../errors';
import { jsonFields } from '../middleware/jsonFields';
import { isRecord } from '../respond';
import { recordCapped } from '../state';
import { TICKET_FIELDS } from './fields';
import type { RouteFamily } from './types';

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Customer-support tickets. No token needed: a member who cannot sign in asks for help here. */
export const registerTickets: RouteFamily = (api, { state }) => {
  api.post('/csr/ticket', jsonFields(TICKET_FIELDS), async (c) => {
    const body = await readJson(c);
    if (
      !isRecord(body) ||
      !filled(body.subject) ||
      !filled(body.comment) ||
      !filled(body.name) ||
      !filled(body.email)
    ) {
      return failure(c, 422, {
        validationErrors: ['subject, comment, name and email are required.'],
      });
    }
    // `signedIn` says only that an Authorization header was sent; the token is not verified on
    // this route. The texts are kept as sent, since trimming serves only the blank test.
    const ticket = {
      subject: body.subject,
      comment: body.comment,
      name: body.name,
      email: body.email,
      signedIn: (c.req.header('Authorization') ?? '') !== '',
      receivedAt: new Date().toISOString(),
    };
    // The append must come before the answer, because the id is the list's new length: the first
    // ticket gets 1.
    recordCapped(state.tickets, ticket);
    return c.json({ data: { id: state.tickets.length, subject: ticket.subject }, meta: {} }, 201);
  });
};
