import { format } from 'date-fns/format';

/** "Sun Dec 20 2026 05:00:00 GMT+0000", in local time; `new Date(text)` reads it back. */
export function toLongDateText(time: Date): string {
  return format(time, "EEE MMM dd yyyy HH:mm:ss 'GMT'xx");
}

export function fromLongDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}
