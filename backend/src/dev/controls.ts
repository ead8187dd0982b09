import { Hono } from 'hono';

import { failure } from '../errors';
import { issueJwt } from '../jwt';
import { isRecord, isStatus } from '../respond';
import type { BackendState } from '../state';
import { parseFault } from './faultRequest';

export const DEV_JWT_TTL_SECONDS = 24 * 60 * 60;

const readJson = (c: { req: { json(): Promise<unknown> } }) => c.req.json().catch(() => undefined);

/** Test-only controls; mounted at `/__dev` only when the server runs for development or tests. */
export function devControls(state: BackendState, reset: () => void): Hono {
  const dev = new Hono();

  dev.post('/reset', (c) => {
    reset();
    return c.body(null, 204);
  });

  dev.post('/fault', async (c) => {
    const fault = parseFault(await readJson(c));
    if (typeof fault === 'string') return failure(c, 400, { validationErrors: [fault] });
    state.faults.push(fault);
    return c.json(fault, 201);
  });

  dev.delete('/fault', (c) => {
    state.faults.length = 0;
    return c.body(null, 204);
  });

  dev.get('/appcenter', (c) => c.json(state.appcenterEvents));
  dev.get('/matomo', (c) => c.json(state.matomoRequests));
  dev.get('/tickets', (c) => c.json(state.tickets));
  // What the server sent to members: recovery e-mails and second-factor PINs.
  dev.get('/outbox', (c) => c.json(state.outbox));

  dev.post('/maintenance', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input) || !('body' in input))
      return failure(c, 400, { validationErrors: ['body is required'] });
    const status = input.status ?? 200;
    if (!isStatus(status))
      return failure(c, 400, { validationErrors: ['status must be 200 to 599'] });
    state.maintenance = { status, body: input.body };
    return c.body(null, 204);
  });

  // An update required: the sign-in reports a minimum version above the running app's.
  dev.post('/min-app-version', async (c) => {
    const input = await readJson(c);
    if (
      !isRecord(input) ||
      typeof input.version !== 'string' ||
      !/^\d+(\.\d+)*$/.test(input.version)
    )
      return failure(c, 400, { validationErrors: ['version must be dotted numbers'] });
    state.minAppVersion = input.version;
    return c.body(null, 204);
  });

  dev.post('/jwt', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input) || typeof input.memberId !== 'string' || input.memberId === '') {
      return failure(c, 400, { validationErrors: ['memberId is required'] });
    }
    const { ttlSeconds, expired } = input;
    if (ttlSeconds !== undefined && !(typeof ttlSeconds === 'number' && ttlSeconds > 0)) {
      return failure(c, 400, { validationErrors: ['ttlSeconds must be a positive number'] });
    }
    const ttl = expired === true ? -60 : (ttlSeconds ?? DEV_JWT_TTL_SECONDS);
    return c.json({ jwt: await issueJwt({ memberId: input.memberId }, ttl) });
  });

  return dev;
}
