import type { Context, Handler } from 'hono';

import { failure } from '../errors';
import { isStatus, rawAnswer } from '../respond';

export interface EchoFile {
  filename: string;
  type: string;
  size: number;
}

export interface EchoRecord {
  method: string;
  path: string;
  /** As sent, without the leading "?". */
  query: string;
  headers: { authorization: string | null; 'content-type': string | null; accept: string | null };
  /** The body parsed as JSON; null when there is none or it is not JSON (see `rawBody`). */
  body: unknown;
  rawBody: string | null;
  multipart: Record<string, string | EchoFile> | null;
}

async function readMultipart(c: Context): Promise<Record<string, string | EchoFile> | null> {
  try {
    const form: Record<string, unknown> = await c.req.parseBody();
    const fields: Record<string, string | EchoFile> = {};
    for (const [name, entry] of Object.entries(form)) {
      // A repeated name (or one ending in "[]") comes as a list: keep its last value.
      const value: unknown = Array.isArray(entry) ? entry[entry.length - 1] : entry;
      if (typeof value === 'string') fields[name] = value;
      else if (value instanceof Blob) {
        fields[name] = {
          filename: value instanceof File ? value.name : '',
          type: value.type,
          size: value.size,
        };
      }
    }
    return fields;
  } catch {
    // e.g. a multipart type without its boundary: the headers in the record show why.
    return null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function echoRecord(c: Context): Promise<EchoRecord> {
  const url = new URL(c.req.url);
  const contentType = c.req.header('Content-Type') ?? null;
  const isMultipart = contentType?.toLowerCase().startsWith('multipart/form-data') ?? false;
  const rawBody = isMultipart ? null : (await c.req.text()) || null;
  return {
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers: {
      authorization: c.req.header('Authorization') ?? null,
      'content-type': contentType,
      accept: c.req.header('Accept') ?? null,
    },
    body: rawBody === null ? null : parseJson(rawBody),
    rawBody,
    multipart: isMultipart ? await readMultipart(c) : null,
  };
}

/** Reflects the request so the app's HTTP-client tests can see exactly what was sent. */
export const echoHandler: Handler = async (c) => {
  const echo = await echoRecord(c);
  if (c.req.query('empty') === '1') return new Response(null, { status: 200 });
  const statusParam = c.req.query('status');
  if (statusParam === undefined) return c.json({ data: echo });
  const status = Number(statusParam);
  if (!isStatus(status)) return failure(c, 400, { errors: ['Echo status must be 200 to 599'] });
  return rawAnswer(status, { meta: { errors: ['Echo failure'] }, echo });
};
