import type { FaultRequest } from '@/backend/src/dev/faultRequest';

/** The backend's misbehaviours every endpoint is put through, in the order they are tried. */
export const FAULT_KINDS = [
  '500',
  'bad JSON',
  'empty 2xx',
  '{}',
  'delay 10 s',
  'no connection',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_DELAY_MS = 10_000;

export type FaultMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The `POST /__dev/fault` body of one kind on one endpoint, once. The 500 keeps the backend's
 * standard error body, which carries neither of the session check's two texts.
 */
export function faultFor(
  kind: FaultKind,
  path: string,
  method: FaultMethod,
  times = 1,
): FaultRequest {
  const base = { path, method, times };
  switch (kind) {
    case '500':
      return { ...base, status: 500 };
    case 'bad JSON':
      return { ...base, malformedJson: true };
    case 'empty 2xx':
      return { ...base, emptyBody: true };
    case '{}':
      return { ...base, status: 200, body: {} };
    case 'delay 10 s':
      return { ...base, delayMs: FAULT_DELAY_MS };
    case 'no connection':
      return { ...base, networkError: true };
  }
}
