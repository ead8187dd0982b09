import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { failure } from '../errors';
import { bodyType, FORM_TYPE, JSON_TYPE, MULTIPART_TYPE } from './bodyType';

export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

/** A path (as mounted: `/api/...`; `:name` is one segment, a closing `/*` anything below) with its own body rule. */
export interface BodyRoute {
  path: string;
  types: readonly string[];
  maxBytes: number;
}

export const upload = (path: string): BodyRoute => ({
  path,
  types: [MULTIPART_TYPE],
  maxBytes: UPLOAD_BODY_LIMIT,
});

/**
 * Every body is JSON of at most 1 MB unless its route is listed here: an upload route (a
 * `multipart/form-data` body of up to 10 MB) adds `upload('/api/...')`.
 */
export const BODY_ROUTES: readonly BodyRoute[] = [
  // The tracking API also takes its parameters as a form.
  { path: '/matomo/matomo.php', types: [FORM_TYPE], maxBytes: JSON_BODY_LIMIT },
  // The echo reflects what the app's HTTP client sends, its uploads too.
  { path: '/api/__echo/*', types: [JSON_TYPE, MULTIPART_TYPE], maxBytes: UPLOAD_BODY_LIMIT },
  { path: '/__echo/*', types: [JSON_TYPE, MULTIPART_TYPE], maxBytes: UPLOAD_BODY_LIMIT },
];

const DEFAULT_RULE: BodyRoute = { path: '*', types: [JSON_TYPE], maxBytes: JSON_BODY_LIMIT };

function pattern(path: string): RegExp {
  const open = path.endsWith('/*');
  const parts = (open ? path.slice(0, -2) : path)
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('/')}${open ? '(/.*)?' : ''}$`);
}

const patterns = new Map<string, RegExp>();
const matches = (route: BodyRoute, path: string): boolean => {
  let compiled = patterns.get(route.path);
  if (!compiled) patterns.set(route.path, (compiled = pattern(route.path)));
  return compiled.test(path);
};

export function bodyRuleFor(path: string, routes: readonly BodyRoute[] = BODY_ROUTES): BodyRoute {
  return routes.find((route) => matches(route, path)) ?? DEFAULT_RULE;
}

const megabytes = (bytes: number) => `${bytes / (1024 * 1024)} MB`;

/**
 * The body rules of every route: a body of a type the route does not take is 415, one larger
 * than its limit 413 (read no further than the limit), both with an error body.
 */
export function bodyRules(routes: readonly BodyRoute[] = BODY_ROUTES): MiddlewareHandler {
  const limits = new Map<number, MiddlewareHandler>();
  const limitOf = (maxBytes: number) => {
    let limit = limits.get(maxBytes);
    if (!limit) {
      limit = bodyLimit({
        maxSize: maxBytes,
        onError: (c: Context) => {
          c.header('Connection', 'close');
          return failure(c, 413, {
            errors: [`The request body is larger than ${megabytes(maxBytes)}`],
          });
        },
      });
      limits.set(maxBytes, limit);
    }
    return limit;
  };
  return async (c, next) => {
    const type = bodyType(c);
    if (type === null) return next();
    const rule = bodyRuleFor(c.req.path, routes);
    if (!rule.types.includes(type)) {
      return failure(c, 415, { errors: [`The request body must be ${rule.types.join(' or ')}`] });
    }
    return limitOf(rule.maxBytes)(c, next);
  };
}
