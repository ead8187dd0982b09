import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';

import { errorBody } from '../errors';
import { rawAnswer } from '../respond';
import type { BackendState, Fault } from '../state';

/** Thrown to make the caller see a transport failure rather than an answer. */
export class DroppedConnection extends Error {
  constructor() {
    super('Connection dropped by an injected fault');
    this.name = 'DroppedConnection';
  }
}

export const INJECTED_FAILURE = 'Injected failure';

/** JSON cut off mid-record: no JSON parser reads it. */
export const MALFORMED_JSON = '{"data":{"id":';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function takeFault(c: Context, state: BackendState): Fault | undefined {
  const { path, method } = c.req;
  const index = state.faults.findIndex(
    (f) =>
      f.path === path &&
      (!f.method || f.method === method) &&
      Object.entries(f.query ?? {}).every(([key, value]) => c.req.query(key) === value),
  );
  const fault = state.faults[index];
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.splice(index, 1);
  return fault;
}

function dropConnection(c: Context): never {
  // Under the Node server the socket is there to cut; under `app.request` the throw alone
  // makes the call reject, as a fetch does when the connection goes away.
  const bindings = c.env as Partial<HttpBindings> | undefined;
  bindings?.incoming?.socket.destroy();
  throw new DroppedConnection();
}

/** Applies to every path but the dev controls, so a test can always clear what it set. */
export function faultInjection(state: BackendState): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__dev/')) return next();
    const fault = takeFault(c, state);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.networkError) dropConnection(c);
    const json = { 'Content-Type': 'application/json; charset=utf-8' };
    if (fault.malformedJson)
      return new Response(MALFORMED_JSON, { status: fault.status ?? 200, headers: json });
    if (fault.emptyBody) return new Response(null, { status: fault.status ?? 200, headers: json });
    if (fault.status === undefined) return next();
    const body =
      fault.body === undefined && fault.status >= 400
        ? errorBody({ errors: [INJECTED_FAILURE] })
        : fault.body;
    return rawAnswer(fault.status, body);
  };
}
