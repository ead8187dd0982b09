import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

export const JSON_TYPE = 'application/json';
export const MULTIPART_TYPE = 'multipart/form-data';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

function carriesBody(c: Context): boolean {
  if (c.req.header('Transfer-Encoding') !== undefined) return true;
  const length = c.req.header('Content-Length');
  if (length !== undefined) return length.trim() !== '0';
  // Over the network the headers above are the only sign; in process the request holds it.
  const served = (c.env as Partial<HttpBindings> | undefined)?.incoming !== undefined;
  return !served && c.req.raw.body !== null;
}

/**
 * The media type of the request's body without its parameters ("application/json"), `null` when
 * the request carries no body, "" when it carries one without saying what it is.
 */
export function bodyType(c: Context): string | null {
  const declared = c.req.header('Content-Type');
  if (declared !== undefined) return (declared.split(';')[0] ?? '').trim().toLowerCase();
  return carriesBody(c) ? '' : null;
}
