import type { Hono } from 'hono';

import type { BackendState } from '../state';

export interface RouteDeps {
  /** Live state: read it at request time, since a reset re-seeds it in place. */
  state: BackendState;
}

/**
 * One endpoint family of the reverse proxy. It registers paths relative to `/api/`
 * (`auth/login` is `api.post('/auth/login', ...)`) and guards its private ones with `requireJwt`.
 */
export type RouteFamily = (api: Hono, deps: RouteDeps) => void;
