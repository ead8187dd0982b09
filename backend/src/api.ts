import { Hono } from 'hono';

import { echoHandler } from './dev/echo';
import { failure } from './errors';
import { routeFamilies } from './routes';
import type { RouteDeps } from './routes/types';

/** The reverse-proxy stand-in, mounted at `/api`. */
export function createApi(deps: RouteDeps, dev: boolean): Hono {
  const api = new Hono();
  if (dev) api.all('/__echo/*', echoHandler);
  for (const register of routeFamilies) register(api, deps);
  // Last, so that it only catches what no family claimed.
  api.all('*', (c) => failure(c, 404, { errors: ['Not Found'] }));
  return api;
}
