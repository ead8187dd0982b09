import { parseISO } from 'date-fns/parseISO';

// A time of day followed by "Z" or an offset such as +01:00, +0100 or +01.
const ZONE = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\s?(Z|[+-]\d{2}(:?\d{2})?)$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An ISO 8601 date or time as the telehealth SDK sends it. Without a zone it is UTC, never the
 * device's local time; nothing when the value is not a readable date.
 */
export function readSdkDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let utc = text;
  if (DATE_ONLY.test(text)) utc = `${text}T00:00:00Z`;
  else if (!ZONE.test(text)) utc = `${text}Z`;
  const date = parseISO(utc);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
