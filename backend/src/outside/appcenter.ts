/*
 * Registers one POST route that checks an event's shape first and only then adds it to the shared
 * backend state, so a refused event leaves no trace there.
 */
import type { Hono } from 'hono';

import { failure } from '../errors';
import { isRecord } from '../respond';
import { type BackendState, recordCapped } from '../state';

/** Stand-in for the technical event log: records what the app sends, for tests to read back. */
export function registerAppcenter(app: Hono, state: BackendState): void {
  app.post('/appcenter/events', async (c) => {
    // A body that does not parse becomes undefined and gets the same 400 as an event without a
    // name, instead of raising an error.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.name !== 'string' || body.name === '') {
      return failure(c, 400, { validationErrors: ['An event needs a name'] });
    }
    const properties = body.properties ?? {};
    if (!isRecord(properties) || !Object.values(properties).every((v) => typeof v === 'string')) {
      return failure(c, 400, { validationErrors: ['Event properties must be texts'] });
    }
    recordCapped(state.appcenterEvents, {
      name: body.name,
      properties: properties as Record<string, string>,
      receivedAt: new Date().toISOString(),
    });
    return c.body(null, 204);
  });
}
