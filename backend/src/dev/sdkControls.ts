/*
 * Builds a Hono sub-app whose routes read and change `state.sdk` directly, so a test can set up
 * what the telehealth side answers next. Input is checked before anything is changed, and a
 * refusal goes out through `failure` with 400 or 404. Routes that act on a member resolve the
 * account first, then reach that member's records by `memberId`.
 */
import { Hono } from 'hono';

import { findAccount, findAccountByEmail, readJson } from '../accounts';
import { failure } from '../errors';
import { isRecord, isStatus } from '../respond';
import type { BackendState } from '../state';
import { findConsult, isSdkDateText, setConsultStatus } from '../telehealth/consults';
import { OPEN_STATUSES } from '../telehealth/model';
import { recordsOf } from '../telehealth/state';

const SETTABLE = [...OPEN_STATUSES, 'Completed'] as const;
type Settable = (typeof SETTABLE)[number];

/** Test-only controls of the telehealth stand-ins, mounted at `/__dev/sdk`. */
export function sdkDevControls(state: BackendState): Hono {
  const dev = new Hono();

  // A text `memberId` wins; `email` is looked up only when there is none.
  const memberOf = (input: Record<string, unknown>) =>
    typeof input.memberId === 'string'
      ? findAccount(state, input.memberId)
      : findAccountByEmail(state, input.email);

  dev.post('/fail', async (c) => {
    const input = (await readJson(c)) ?? {};
    if (!isRecord(input))
      return failure(c, 400, { validationErrors: ['The failure must be a JSON object'] });
    // Defaults fill in absent fields only: an empty object queues one 503 without a `match`, while
    // `times: null` is refused below.
    const { times = 1, status = 503, match } = input;
    if (!(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
      return failure(c, 400, { validationErrors: ['times must be a positive whole number'] });
    }
    // Stricter than `isStatus` alone, since this queue holds failures: a status below 400 is
    // refused.
    if (!isStatus(status) || status < 400)
      return failure(c, 400, { validationErrors: ['status must be 400 to 599'] });
    if (match !== undefined && typeof match !== 'string')
      return failure(c, 400, { validationErrors: ['match must be a text'] });
    const entry = { remaining: times, status, match };
    state.sdk.failures.push(entry);
    return c.json(entry, 201);
  });

  dev.delete('/fail', (c) => {
    // Empties the array in place, so code already holding a reference to it sees the queue cleared
    // too.
    state.sdk.failures.length = 0;
    return c.body(null, 204);
  });

  dev.get('/consults', (c) => {
    const wanted = c.req.query('email')
      ? findAccountByEmail(state, c.req.query('email'))?.memberId
      : c.req.query('memberId');
    // Flattens the per-member records into one list and puts the owner's `memberId` on a copy of
    // each consult, which the filter below relies on.
    const all = Object.entries(state.sdk.members).flatMap(([memberId, records]) =>
      records.consults.map((consult) => ({ memberId, ...consult })),
    );
    return c.json(wanted ? all.filter((consult) => consult.memberId === wanted) : all);
  });

  dev.post('/consults/:id/status', async (c) => {
    const found = findConsult(state.sdk, c.req.param('id'));
    if (!found) return failure(c, 404, { errors: ['No such consult'] });
    const input = await readJson(c);
    const status = isRecord(input) ? input.status : undefined;
    // A body that is not a record left `status` undefined, so it is refused here as well.
    if (!(SETTABLE as readonly unknown[]).includes(status)) {
      return failure(c, 400, {
        validationErrors: [`status must be one of ${SETTABLE.join(', ')}`],
      });
    }
    const proposed = isRecord(input) ? input.proposed_dates : undefined;
    // `every` is true for an empty array, so the length check is what refuses `[]`. Leaving the
    // field out is allowed and passes `undefined` on.
    if (
      proposed !== undefined &&
      !(Array.isArray(proposed) && proposed.length > 0 && proposed.every(isSdkDateText))
    ) {
      return failure(c, 400, {
        validationErrors: ['proposed_dates must list "yyyy-MM-dd HH:mm:ss +hh:mm" texts'],
      });
    }
    // The cast holds because `SETTABLE` was checked above; keep that check ahead of this call.
    setConsultStatus(found.consult, status as Settable, proposed);
    return c.json(found.consult);
  });

  dev.post('/messages', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input)) return failure(c, 400, { validationErrors: ['A message is required'] });
    const account = memberOf(input);
    if (!account) return failure(c, 404, { errors: ['No such member'] });
    // Text fields that are missing or of another type take a default instead of being refused. The
    // id is taken before the counter moves: with `nextMessageId` at 7, this message gets 7 and the
    // next one 8.
    const message = {
      id: state.sdk.nextMessageId++,
      subject: typeof input.subject === 'string' ? input.subject : 'A message from your care team',
      body: typeof input.body === 'string' ? input.body : '',
      from: typeof input.from === 'string' ? input.from : 'Care Team',
      sent_at: new Date().toISOString(),
      viewed: false,
    };
    // Added at the front, so the list reads newest first and `GET /messages` returns it in that
    // order.
    recordsOf(state.sdk, account.memberId).messages.unshift(message);
    return c.json(message, 201);
  });

  dev.get('/messages', (c) => {
    const account = memberOf({ email: c.req.query('email'), memberId: c.req.query('memberId') });
    if (!account) return failure(c, 404, { errors: ['No such member'] });
    return c.json(recordsOf(state.sdk, account.memberId).messages);
  });

  dev.get('/locked-reports', (c) => c.json(state.sdk.lockedReports));
  dev.get('/pelion', (c) => c.json(state.sdk.pelionRequests));

  return dev;
}
