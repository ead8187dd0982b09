import { createMiddleware } from 'hono/factory';

import { failure } from '../errors';
import { type JwtClaims, verifyJwt } from '../jwt';

export type AuthedEnv = { Variables: { claims: JwtClaims } };

export const INVALID_TOKEN = 'Invalid Authorization Token';
export const EXPIRED_TOKEN = 'Expired Token';

/**
 * The app sends the bare token in `Authorization`, with no scheme word; anything else
 * (a "Bearer " prefix included) is refused, so a client that adds one is caught here.
 */
export const requireJwt = createMiddleware<AuthedEnv>(async (c, next) => {
  const token = c.req.header('Authorization');
  if (!token) return failure(c, 401, { errors: [INVALID_TOKEN] });
  const check = await verifyJwt(token);
  if (!check.ok)
    return failure(c, 401, {
      errors: [check.reason === 'expired' ? EXPIRED_TOKEN : INVALID_TOKEN],
    });
  c.set('claims', check.claims);
  return next();
});
