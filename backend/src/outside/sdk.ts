import { randomBytes } from 'node:crypto';

import { type Context, type Env, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { findAccount, readJson } from '../accounts';
import { isRecord } from '../respond';
import type { BackendState } from '../state';
import {
  createConsult,
  isIsoDate,
  isOpen,
  isSdkDateText,
  readConsultRequest,
  rescheduleConsult,
} from '../telehealth/consults';
import { REQUESTABLE_TYPES, type SdkState } from '../telehealth/model';
import { recordsOf } from '../telehealth/state';
import { readServiceToken } from '../telehealth/tokens';

type SdkEnv = { Variables: { memberId: string } };

/** The SDK's failure body: what its error channel reports to the app. */
export function sdkError<E extends Env>(
  c: Context<E>,
  status: ContentfulStatusCode,
  message: string,
  loggedIn: boolean,
): Response {
  return c.json({ error: { message, is_logged_in: loggedIn } }, status);
}

function takeFailure(sdk: SdkState, subPath: string) {
  const index = sdk.failures.findIndex((f) =>
    f.match === undefined ? !subPath.startsWith('session') : subPath.startsWith(f.match),
  );
  const failure = sdk.failures[index];
  if (!failure) return undefined;
  failure.remaining -= 1;
  if (failure.remaining <= 0) sdk.failures.splice(index, 1);
  return failure;
}

const bearer = (c: Context) => /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];

/** Stand-in for the telehealth SDK's own service: each member's consults, messages and medical records. */
export function registerSdk(app: Hono, state: BackendState): void {
  const sdk = new Hono<SdkEnv>();

  sdk.use('*', async (c: Context<SdkEnv>, next) => {
    const subPath = c.req.path.replace(/^\/sdk\/?/, '');
    const failure = takeFailure(state.sdk, subPath);
    if (failure)
      return sdkError(
        c,
        failure.status as ContentfulStatusCode,
        'The telehealth service is unavailable',
        true,
      );
    return next();
  });

  sdk.post('/session', async (c) => {
    const body = await readJson(c);
    const memberId = readServiceToken('sdk', isRecord(body) ? body.token : undefined);
    if (!memberId || !findAccount(state, memberId))
      return sdkError(c, 401, 'Error Logging in with Token', false);
    const session = randomBytes(16).toString('hex');
    state.sdk.sessions[session] = memberId;
    return c.json({ session }, 201);
  });

  sdk.delete('/session', (c) => {
    const session = bearer(c);
    if (session) delete state.sdk.sessions[session];
    return c.body(null, 204);
  });

  // Everything below needs a signed-in SDK session.
  sdk.use('*', async (c: Context<SdkEnv>, next) => {
    const session = bearer(c);
    const memberId = session ? state.sdk.sessions[session] : undefined;
    if (!memberId) return sdkError(c, 401, 'Not logged in', false);
    c.set('memberId', memberId);
    return next();
  });

  sdk.get('/consult-options', (c) => c.json({ visit_kinds: REQUESTABLE_TYPES }));

  sdk.get('/consults', (c) =>
    c.json(recordsOf(state.sdk, c.get('memberId')).consults.filter(isOpen)),
  );

  sdk.post('/consults', async (c) => {
    const memberId = c.get('memberId');
    const request = readConsultRequest(await readJson(c));
    if (typeof request === 'string') return sdkError(c, 422, request, true);
    const family = findAccount(state, memberId)?.familyMember;
    const member = { first_name: family?.first ?? '', last_name: family?.last ?? '' };
    return c.json(createConsult(state.sdk, memberId, member, request), 201);
  });

  const ownConsult = (c: Context<SdkEnv>) =>
    recordsOf(state.sdk, c.get('memberId')).consults.find(
      (consult) => String(consult.consult_id) === c.req.param('id') && isOpen(consult),
    );

  sdk.get('/consults/:id', (c) => {
    const consult = ownConsult(c);
    return consult ? c.json(consult) : sdkError(c, 404, 'No such consult', true);
  });

  sdk.post('/consults/:id/cancel', (c) => {
    const consult = ownConsult(c);
    if (!consult) return sdkError(c, 404, 'No such consult', true);
    consult.status = 'Cancelled';
    return c.json(consult);
  });

  sdk.post('/consults/:id/reschedule', async (c) => {
    const consult = ownConsult(c);
    if (!consult) return sdkError(c, 404, 'No such consult', true);
    const body = await readJson(c);
    const date = isRecord(body) ? body.requested_date : undefined;
    const dates = isRecord(body) ? body.requested_dates : undefined;
    if (
      !isIsoDate(date) ||
      !Array.isArray(dates) ||
      dates.length === 0 ||
      !dates.every(isSdkDateText)
    ) {
      return sdkError(c, 422, 'A new time is required', true);
    }
    rescheduleConsult(consult, date, dates);
    return c.json(consult);
  });

  sdk.get('/messages', (c) => c.json(recordsOf(state.sdk, c.get('memberId')).messages));

  sdk.post('/messages/read', async (c) => {
    const body = await readJson(c);
    const ids = isRecord(body) && Array.isArray(body.ids) ? body.ids.map(String) : undefined;
    const messages = recordsOf(state.sdk, c.get('memberId')).messages;
    for (const message of messages) {
      if (!ids || ids.includes(String(message.id))) message.viewed = true;
    }
    return c.json(messages);
  });

  sdk.get('/medical-info', (c) => c.json(recordsOf(state.sdk, c.get('memberId')).medicalInfo));

  sdk.get('/glimora_sso_url', (c) => {
    const code = randomBytes(12).toString('hex');
    return c.json({ url: `${new URL(c.req.url).origin}/glimora/sso?code=${code}` });
  });

  sdk.all('*', (c) => sdkError(c, 404, 'Not Found', true));
  app.route('/sdk', sdk);

  // Where the chronic-care sign-on addresses lead: a page of the partner's, here a plain one.
  app.get('/glimora/sso', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><title>Glimora</title></head><body><main><h1>Glimora chronic care</h1><p>You are signed in.</p></main></body></html>',
    ),
  );
}
