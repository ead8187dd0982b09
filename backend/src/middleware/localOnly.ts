import type { MiddlewareHandler } from 'hono';

import { failure } from '../errors';
import { bodyType, JSON_TYPE } from './bodyType';

/** Where the server listens; the development controls answer only requests addressed to it. */
export interface ListenAddress {
  host: string;
  port: number;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|::1)$/;
const EVERY_ADDRESS = new Set(['0.0.0.0', '::', '']);

/** The `Host` values that name this server: its address, and "localhost" for a loopback one. */
export function ownHosts({ host, port }: ListenAddress): Set<string> {
  const names = EVERY_ADDRESS.has(host)
    ? ['127.0.0.1', '[::1]', 'localhost']
    : [host.includes(':') ? `[${host}]` : host, ...(LOOPBACK.test(host) ? ['localhost'] : [])];
  const hosts = new Set(names.map((name) => `${name.toLowerCase()}:${port}`));
  // A browser leaves the default port out of the header.
  if (port === 80) names.forEach((name) => hosts.add(name.toLowerCase()));
  return hosts;
}

export interface LocalOnlyOptions {
  /** The body types taken; a request with a body of another type is refused. */
  bodyTypes: readonly string[];
}

/**
 * Keeps the development controls to this machine's own pages and tools: a request whose `Host`
 * is not this server's address (DNS rebinding), whose `Origin` is another site's, or whose body
 * a page elsewhere could send without a preflight, is refused with 403.
 */
export function localOnly(
  address: () => ListenAddress,
  { bodyTypes }: LocalOnlyOptions = { bodyTypes: [JSON_TYPE] },
): MiddlewareHandler {
  return async (c, next) => {
    const host = c.req.header('Host')?.toLowerCase();
    if (host === undefined || !ownHosts(address()).has(host)) {
      return failure(c, 403, { errors: ['Refused: the request is not addressed to this server'] });
    }
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) {
      return failure(c, 403, { errors: ['Refused: the request comes from another site'] });
    }
    const type = bodyType(c);
    if (type !== null && !bodyTypes.includes(type)) {
      return failure(c, 403, {
        errors: [`Refused: the body must be ${bodyTypes.join(' or ')}`],
      });
    }
    return next();
  };
}
