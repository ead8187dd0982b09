import type { FaultRequest } from '@/backend/src/dev/faultRequest';

/** A failure or delay the backend injects on matching requests: the body it reads. */
export type FaultSpec = FaultRequest;

/** The test-only controls of one journey's own backend. */
export interface DevClient {
  reset(): Promise<void>;
  fault(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** GET a path under `/__dev/` (e.g. "appcenter") and return its JSON body. */
  get<T = unknown>(path: string): Promise<T>;
  /** POST JSON to a path under `/__dev/` and return its JSON body (or null when empty). */
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
}

function devUrl(baseURL: string, path: string): string {
  const clean = path.replace(/^\/+/, '').replace(/^__dev\//, '');
  return new URL(`/__dev/${clean}`, baseURL).toString();
}

async function send<T>(method: string, url: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(
      `${method} ${new URL(url).pathname} answered ${response.status}: ${text.slice(0, 300)}`,
    );
  }
  return (text === '' ? null : JSON.parse(text)) as T;
}

export function createDevClient(baseURL: string): DevClient {
  return {
    reset: async () => {
      await send('POST', devUrl(baseURL, 'reset'));
    },
    fault: async (fault) => {
      await send('POST', devUrl(baseURL, 'fault'), fault);
    },
    clearFaults: async () => {
      await send('DELETE', devUrl(baseURL, 'fault'));
    },
    get: (path) => send('GET', devUrl(baseURL, path)),
    post: (path, body) => send('POST', devUrl(baseURL, path), body ?? {}),
  };
}
