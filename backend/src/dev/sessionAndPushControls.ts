/*
 * Lets a test end a member's session and send push messages through the `hub`. A push runs in
 * three steps: `messageFrom` checks the message or makes one, the request decides which tokens it
 * goes to, and `hub.deliver` is called per token with the results summed.
 */
import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import { findAccountByEmail, readJson } from '../accounts';
import { failure } from '../errors';
import type { PushDelivery, PushHub } from '../outside/pushHub';
import { isRecord } from '../respond';
import type { BackendState } from '../state';

/**
 * A returned string is the reason for refusal, which the `/push` route answers with 400.
 */
function messageFrom(input: unknown): PushDelivery | string {
  if (input === undefined) return { messageId: randomBytes(8).toString('hex') };
  if (!isRecord(input)) return 'message must be a record';
  const { category, contentAvailable, messageId, data } = input;
  if (category !== undefined && typeof category !== 'string') return 'category must be a text';
  if (contentAvailable !== undefined && typeof contentAvailable !== 'boolean')
    return 'contentAvailable must be a flag';
  if (messageId !== undefined && typeof messageId !== 'string') return 'messageId must be a text';
  if (data !== undefined && !isRecord(data)) return 'data must be a record';
  // Optional keys are left out when absent, as spreading `false` adds nothing. The tests are
  // against `undefined`, so `contentAvailable: false` is still passed on.
  return {
    messageId: messageId ?? randomBytes(8).toString('hex'),
    ...(category !== undefined && { category: category }),
    ...(contentAvailable !== undefined && { contentAvailable: contentAvailable }),
    ...(data !== undefined && { data: data }),
  };
}

/** Test-only controls for sessions and push; mounted at `/__dev` beside the others. */
export function sessionAndPushControls(state: BackendState, hub: PushHub): Hono {
  const dev = new Hono();

  // As if the member had just signed in on another device: the current session stops being valid.
  dev.post('/replace-session', async (c) => {
    const input = await readJson(c);
    const account = findAccountByEmail(state, isRecord(input) ? input.email : undefined);
    if (!account) return failure(c, 404, { validationErrors: ['no member has that email'] });
    // Twelve random bytes give a 24-character hex text that overwrites the member's stored session
    // value.
    state.sessions[account.memberId] = randomBytes(12).toString('hex');
    return c.body(null, 204);
  });

  dev.get('/push/subscriptions', (c) => c.json(state.pushSubscriptions));

  // To one token, to the devices subscribed for a profile, or to every open stream.
  dev.post('/push', async (c) => {
    const input = await readJson(c);
    // A body that is not a record counts as an empty request: a message with just a random id,
    // sent to the hub's tokens.
    const request = isRecord(input) ? input : {};
    const message = messageFrom(request.message);
    if (typeof message === 'string') return failure(c, 400, { validationErrors: [message] });
    let tokens: string[];
    // The order sets the precedence: `token` beats `profileId`. Profile ids are compared as text,
    // so 2001 and "2001" reach the same devices.
    if (typeof request.token === 'string') tokens = [request.token];
    else if (request.profileId !== undefined)
      tokens = state.pushSubscriptions
        .filter((s) => s.ProfileId === String(request.profileId))
        .map((s) => s.Token);
    else tokens = hub.tokens();
    // Starting from 0 makes an empty token list answer `delivered: 0`.
    const delivered = tokens.reduce((sum, token) => sum + hub.deliver(token, message), 0);
    return c.json({ delivered, message });
  });

  return dev;
}
