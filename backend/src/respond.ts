const NO_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * An answer with any status and a body chosen by a test: a string goes out as raw text (so a
 * client can be fed a body that is not JSON), anything else as JSON, `undefined` as no body.
 */
export function rawAnswer(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Response {
  if (body === undefined || NO_BODY_STATUSES.has(status))
    return new Response(null, { status, headers });
  if (typeof body === 'string') {
    return new Response(body, {
      status,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', ...headers },
    });
  }
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

export function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
