/*
 * Sends JSON requests and turns each response into a status, an ok flag and a parsed body. The
 * base address and auth headers are functions called per request, so a new sign-in applies to the
 * next call without a new client.
 */
import type { Http, HttpRequest } from '@/platform/http/types';

export interface ServiceAnswer {
  status: number;
  ok: boolean;
  body: unknown;
}

/** The error text of a failed answer of the SDK's service. */
export function errorMessage(body: unknown): string | undefined {
  // Optional at both steps because the body may be undefined or any JSON value; a message that is
  // no string counts as none.
  const message = (body as { error?: { message?: unknown } } | undefined)?.error?.message;
  return typeof message === 'string' ? message : undefined;
}

/** JSON calls to the SDK's service; a transport failure rejects, any answer resolves. */
export function createServiceClient(
  http: Http,
  baseUrl: () => string,
  auth: () => Record<string, string>,
) {
  return async function request(
    method: HttpRequest['method'],
    path: string,
    body?: unknown,
  ): Promise<ServiceAnswer> {
    const init: HttpRequest = {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...auth() },
    };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await http.request(`${baseUrl()}${path}`, init);
    const text = await response.text();
    let parsed: unknown;
    try {
      // An empty or non-JSON body becomes undefined instead of throwing, so ok can be true with no
      // body and callers must check its shape.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return {
      status: response.status,
      ok: response.status >= 200 && response.status <= 299,
      body: parsed,
    };
  };
}
