import { randomBytes } from 'node:crypto';

import { type Context, type Env, Hono, type MiddlewareHandler } from 'hono';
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
type SdkHandler = (c: Context<SdkEnv>) => Response | Promise<Response>;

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

/** Before every call: a failure injected by the dev controls answers in its place. */
const injectedFailures =
  (state: BackendState): MiddlewareHandler<SdkEnv> =>
  async (c, next) => {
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
  };

/** POST session: the SDK's sign-in with an SDK token. */
const startSession =
  (state: BackendState): SdkHandler =>
  async (c) => {
    const body = await readJson(c);
    const memberId = readServiceToken('sdk', isRecord(body) ? body.token : undefined);
    if (!memberId || !findAccount(state, memberId))
      return sdkError(c, 401, 'Error Logging in with Token', false);
    const session = randomBytes(16).toString('hex');
    state.sdk.sessions[session] = memberId;
    return c.json({ session }, 201);
  };

/** DELETE session. */
const endSession =
  (state: BackendState): SdkHandler =>
  (c) => {
    const session = bearer(c);
    if (session) delete state.sdk.sessions[session];
    return c.body(null, 204);
  };

/** Every call but the session's needs a signed-in SDK session; it names the member. */
const requireSession =
  (state: BackendState): MiddlewareHandler<SdkEnv> =>
  async (c, next) => {
    const session = bearer(c);
    const memberId = session ? state.sdk.sessions[session] : undefined;
    if (!memberId) return sdkError(c, 401, 'Not logged in', false);
    c.set('memberId', memberId);
    return next();
  };

/** GET consult-options. */
const consultOptions: SdkHandler = (c) => c.json({ visit_kinds: REQUESTABLE_TYPES });

/** GET consults: the member's open consults. */
const listConsults =
  (state: BackendState): SdkHandler =>
  (c) =>
    c.json(recordsOf(state.sdk, c.get('memberId')).consults.filter(isOpen));

/** POST consults: a new consult for the member. */
const requestConsult =
  (state: BackendState): SdkHandler =>
  async (c) => {
    const memberId = c.get('memberId');
    const request = readConsultRequest(await readJson(c));
    if (typeof request === 'string') return sdkError(c, 422, request, true);
    const family = findAccount(state, memberId)?.familyMember;
    const member = { first_name: family?.first ?? '', last_name: family?.last ?? '' };
    return c.json(createConsult(state.sdk, memberId, member, request), 201);
  };

/** The member's own open consult named by the path, if any. */
const ownConsult = (state: BackendState, c: Context<SdkEnv>) =>
  recordsOf(state.sdk, c.get('memberId')).consults.find(
    (consult) => String(consult.consult_id) === c.req.param('id') && isOpen(consult),
  );

/** GET consults/{id}. */
const getConsult =
  (state: BackendState): SdkHandler =>
  (c) => {
    const consult = ownConsult(state, c);
    return consult ? c.json(consult) : sdkError(c, 404, 'No such consult', true);
  };

/** POST consults/{id}/cancel. */
const cancelConsult =
  (state: BackendState): SdkHandler =>
  (c) => {
    const consult = ownConsult(state, c);
    if (!consult) return sdkError(c, 404, 'No such consult', true);
    consult.status = 'Cancelled';
    return c.json(consult);
  };

/** POST consults/{id}/reschedule: a new time for the consult. */
const moveConsult =
  (state: BackendState): SdkHandler =>
  async (c) => {
    const consult = ownConsult(state, c);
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
  };

/** GET messages. */
const listMessages =
  (state: BackendState): SdkHandler =>
  (c) =>
    c.json(recordsOf(state.sdk, c.get('memberId')).messages);

/** POST messages/read: the given messages, or all of them, are read. */
const markMessagesRead =
  (state: BackendState): SdkHandler =>
  async (c) => {
    const body = await readJson(c);
    const ids = isRecord(body) && Array.isArray(body.ids) ? body.ids.map(String) : undefined;
    const messages = recordsOf(state.sdk, c.get('memberId')).messages;
    for (const message of messages) {
      if (!ids || ids.includes(String(message.id))) message.viewed = true;
    }
    return c.json(messages);
  };

/** GET medical-info. */
const medicalInfo =
  (state: BackendState): SdkHandler =>
  (c) =>
    c.json(recordsOf(state.sdk, c.get('memberId')).medicalInfo);

/** GET glimora_sso_url: a chronic-care sign-on address. */
const glimoraSsoUrl: SdkHandler = (c) => {
  const code = randomBytes(12).toString('hex');
  return c.json({ url: `${new URL(c.req.url).origin}/glimora/sso?code=${code}` });
};

const notFound: SdkHandler = (c) => sdkError(c, 404, 'Not Found', true);

/** The mental-health programme's sign-up page, reached with the group's registration code. */
const glimoraSignUpPage = (c: Context) =>
  c.html(
    '<!doctype html><html lang="en"><head><title>Glimora sign-up</title></head><body><main><h1>Get matched with the right care</h1><p>Sign up for Glimora.</p></main></body></html>',
  );

/** Where the chronic-care sign-on addresses lead: a page of the partner's, here a plain one. */
const glimoraSsoPage = (c: Context) =>
  c.html(
    '<!doctype html><html lang="en"><head><title>Glimora</title></head><body><main><h1>Glimora chronic care</h1><p>You are signed in.</p></main></body></html>',
  );

/** Stand-in for the telehealth SDK's own service: each member's consults, messages and medical records. */
export function registerSdk(app: Hono, state: BackendState): void {
  const sdk = new Hono<SdkEnv>();
  sdk.use('*', injectedFailures(state));
  sdk.post('/session', startSession(state));
  sdk.delete('/session', endSession(state));
  // Everything below needs a signed-in SDK session.
  sdk.use('*', requireSession(state));
  sdk.get('/consult-options', consultOptions);
  sdk.get('/consults', listConsults(state));
  sdk.post('/consults', requestConsult(state));
  sdk.get('/consults/:id', getConsult(state));
  sdk.post('/consults/:id/cancel', cancelConsult(state));
  sdk.post('/consults/:id/reschedule', moveConsult(state));
  sdk.get('/messages', listMessages(state));
  sdk.post('/messages/read', markMessagesRead(state));
  sdk.get('/medical-info', medicalInfo(state));
  sdk.get('/glimora_sso_url', glimoraSsoUrl);
  sdk.all('*', notFound);
  app.route('/sdk', sdk);
  app.get('/glimora/sso', glimoraSsoPage);
  app.get('/glimora/signup', glimoraSignUpPage);
}
