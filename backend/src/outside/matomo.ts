import type { Context, Hono } from 'hono';

import { type BackendState, recordCapped } from '../state';

function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

async function record(c: Context, state: BackendState): Promise<Response> {
  const query = rawQuery(c.req.url);
  const params = [...new URLSearchParams(query)];
  // The tracking API also takes its parameters as a form body.
  if (
    c.req.method === 'POST' &&
    c.req.header('Content-Type')?.startsWith('application/x-www-form-urlencoded')
  ) {
    params.push(...new URLSearchParams(await c.req.text()));
  }
  recordCapped(state.matomoRequests, {
    method: c.req.method,
    query,
    params,
    receivedAt: new Date().toISOString(),
  });
  return c.body(null, 204);
}

/** Stand-in for the usage-tracking server: records every tracking request, in order. */
export function registerMatomo(app: Hono, state: BackendState): void {
  app.get('/matomo/matomo.php', (c) => record(c, state));
  app.post('/matomo/matomo.php', (c) => record(c, state));
}
