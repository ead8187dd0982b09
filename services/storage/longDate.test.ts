/*
 * Fixes the stored date text to one pattern and checks that reading it back gives the same
 * instant, or null for unreadable input.
 */
import { format } from 'date-fns/format';

import { fromLongDateText, toLongDateText } from './longDate';

describe('long date text', () => {
  // Whole seconds only: the text carries no milliseconds, so a time with 250 ms would read back
  // 250 ms earlier.
  it.each([
    new Date(2026, 11, 20, 5, 0, 0),
    new Date(2024, 1, 29, 23, 59, 59),
    new Date(1999, 0, 1, 0, 0, 7),
  ])('is the stored format for %p and reads back to the second', (time) => {
    const text = toLongDateText(time);
    expect(text).toBe(format(time, "EEE MMM dd yyyy HH:mm:ss 'GMT'xx"));
    expect(fromLongDateText(text)?.getTime()).toBe(time.getTime());
  });

  it.each([null, undefined, '', 'not a date'])('reads %p as no date', (text) => {
    expect(fromLongDateText(text)).toBeNull();
  });
});
