import { subMinutes } from 'date-fns/subMinutes';

import type { Consult } from '../storage/records';
import { readSdkDate } from './sdkDate';

/** A scheduled visit counts as active from this long before its start. */
export const ACTIVE_LEAD_MINUTES = 15;

function startOf(consult: Consult): number {
  return readSdkDate(consult.requested_date)?.getTime() ?? Number.NaN;
}

/** Earliest first, as instants; equal times keep the SDK's order and unreadable times go last. */
export function sortConsults(consults: readonly Consult[]): Consult[] {
  return [...consults].sort((a, b) => {
    const [ta, tb] = [startOf(a), startOf(b)];
    if (Number.isNaN(ta) || Number.isNaN(tb))
      return Number.isNaN(ta) ? (Number.isNaN(tb) ? 0 : 1) : -1;
    return ta - tb;
  });
}

/**
 * Only the earliest visit can be the active one: on demand once a provider has taken it up
 * (no longer "Requested"), scheduled from 15 minutes before its start.
 */
export function pickActiveConsult(sorted: readonly Consult[], now: Date): Consult | undefined {
  const first = sorted[0];
  if (!first) return undefined;
  if (first.is_on_demand === true) return first.status !== 'Requested' ? first : undefined;
  const start = startOf(first);
  if (Number.isNaN(start)) return undefined;
  return now.getTime() >= subMinutes(start, ACTIVE_LEAD_MINUTES).getTime() ? first : undefined;
}

/** A list of records from an answer that may be a list or its JSON text; nothing when it is neither. */
export function readList(answer: unknown): unknown[] | undefined {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? value : undefined;
}

/** Messages whose `viewed` is false or missing. */
export function countUnread(messages: readonly unknown[]): number {
  return messages.filter((m) => {
    const viewed = (m as { viewed?: unknown } | null)?.viewed;
    return viewed === false || viewed === undefined || viewed === null;
  }).length;
}
