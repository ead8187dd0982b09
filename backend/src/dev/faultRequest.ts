/*
 * Checks an unknown JSON value field by field and turns it into a `Fault`, or answers with a text
 * naming the first problem found. The small predicates each judge one value, and `isOptional` lets
 * an absent field pass before its predicate is asked. Callers tell the outcomes apart by type: a
 * string is a refusal, an object is the fault.
 */
import { isRecord, isStatus } from '../respond';
import type { Fault } from '../state';

const MAX_DELAY_MS = 120_000;

/** The body of `POST /__dev/fault`: a failure or delay injected on matching requests. */
export type FaultRequest = Omit<Fault, 'remaining'> & {
  /** How many matching requests it applies to; 1 when left out. */
  times?: number;
};

/**
 * Just `undefined` counts as absent. An explicit JSON `null` goes to the test, so `"times": null`
 * is refused.
 */
const isOptional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || test(value);
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;
const isQuery = (v: unknown) =>
  isRecord(v) && Object.values(v).every((value) => typeof value === 'string');
const isDelay = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_DELAY_MS;

/** Reads a `POST /__dev/fault` body; a text is the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'The fault must be a JSON object';
  const {
    path,
    method,
    query,
    status,
    body,
    delayMs,
    times,
    networkError,
    malformedJson,
    emptyBody,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a path starting with "/"';
  if (!isOptional(method, (v) => typeof v === 'string' && v !== '')) return 'method must be a text';
  if (!isOptional(query, isQuery)) return 'query must be an object of texts';
  if (!isOptional(status, isStatus)) return 'status must be 200 to 599';
  if (!isOptional(delayMs, isDelay)) return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  if (!isOptional(times, isCount)) return 'times must be a positive whole number';
  if (!isOptional(networkError, (v) => typeof v === 'boolean'))
    return 'networkError must be true or false';
  if (!isOptional(malformedJson, (v) => typeof v === 'boolean'))
    return 'malformedJson must be true or false';
  if (!isOptional(emptyBody, (v) => typeof v === 'boolean'))
    return 'emptyBody must be true or false';
  // A `body` of `null` counts as given, while a flag sent as `false` does not.
  if ([malformedJson === true, emptyBody === true, body !== undefined].filter(Boolean).length > 1)
    return 'body, malformedJson and emptyBody exclude each other';
  // Zero is in range for `delayMs` but does nothing, so a fault with only `delayMs: 0` is refused
  // here, as is one with only a `body`.
  if (status === undefined && !delayMs && !networkError && !malformedJson && !emptyBody)
    return 'A fault needs status, delayMs, networkError, malformedJson or emptyBody';
  // The casts hold because of the checks above. `times: 3` becomes `remaining: 3`, and a method
  // sent as "post" is stored as "POST".
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    ...(query === undefined ? {} : { query: query as Record<string, string> }),
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    networkError: networkError === true,
    malformedJson: malformedJson === true,
    emptyBody: emptyBody === true,
    remaining: (times as number | undefined) ?? 1,
  };
}
