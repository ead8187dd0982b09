/**
 * "Sun Dec 20 2026 05:00:00 GMT+0000", in local time; `new Date(text)` reads it back. This is
 * the language's own date text, which some engines follow with the zone's name in brackets.
 */
export function toLongDateText(time: Date): string {
  return time.toString().replace(/ \(.*\)$/, '');
}

export function fromLongDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}
