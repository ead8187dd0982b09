/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
// The device sits west of UTC, so a time read as local would move by hours.
import type { Consult } from '../storage/records';
import { pickActiveConsult, sortConsults } from './activeConsult';
import { readSdkDate } from './sdkDate';

describe('readSdkDate', () => {
  // Guards the cases below: New York is 300 minutes behind UTC on this date. In a UTC environment,
  // reading zoneless times as local would give the same results and go unnoticed.
  it('runs in a zone other than UTC', () => {
    expect(new Date(2024, 2, 5, 12).getTimezoneOffset()).toBe(300);
  });

  // Zoneless times keep their clock reading as UTC, a bare date means midnight UTC, and offsets
  // are converted: 14:30-0500 is 19:30Z. The last row shows that a number is refused even when it
  // would be a valid timestamp.
  it.each<[unknown, string | undefined]>([
    ['2024-03-05T14:30:00', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.250', '2024-03-05T14:30:00.250Z'],
    ['2024-03-05 14:30:00', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['2024-03-05T14:30:00-0500', '2024-03-05T19:30:00.000Z'],
    ['2024-03-05T14:30:00+01', '2024-03-05T13:30:00.000Z'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
    [1709649000000, undefined],
  ])('%p is %p', (text, instant) => {
    expect(readSdkDate(text)?.toISOString()).toBe(instant);
  });
});

describe('the active visit, with the device west of UTC', () => {
  afterEach(() => jest.useRealTimers());

  it('reads a start without a zone as UTC when sorting and picking the active visit', () => {
    const now = new Date('2024-03-05T12:00:00Z');
    // Read as New York time this would be 17:10 UTC, after the other visit, and both expectations
    // would fail.
    const soon = { consult_id: 1, requested_date: '2024-03-05T12:10:00' } as Consult;
    const earlier = { consult_id: 2, requested_date: '2024-03-05T10:00:00-05:00' } as Consult;
    // 12:10 UTC comes before 10:00 in New York (15:00 UTC), and is due within 15 minutes.
    const sorted = sortConsults([earlier, soon]);
    expect(sorted.map((c) => c.consult_id)).toEqual([1, 2]);
    // The window opens at 11:55 UTC, five minutes before now.
    expect(pickActiveConsult(sorted, now)).toBe(soon);
  });
});
