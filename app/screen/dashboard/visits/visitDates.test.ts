/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
// The device sits west of UTC: a visit time the SDK writes without a zone is still UTC.
import { DAY_AND_TIME, formatRequestedDate } from './consultText';
import { canCancel, isWithinTenMinutes, scheduledTime } from './visitRules';

beforeEach(() => {
  // Fake timers have to be on first, since setSystemTime acts on the faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-05T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

const locked = (requested_date: string) => ({
  consult_type: 'General Medical',
  status: 'Locked',
  is_on_demand: false,
  communication_method: 'Video',
  requested_date,
});

describe('visit times without a zone, on a device in New York', () => {
  it('reads the start as UTC for the time rules', () => {
    // Read as UTC, 12:05 is five minutes ahead. Read as New York time it would be 17:05 UTC, over
    // five hours ahead, and both this check and the next would flip.
    expect(isWithinTenMinutes(locked('2026-03-05T12:05:00'))).toBe(true);
    expect(canCancel(locked('2026-03-05T12:05:00'))).toBe(false);
    expect(canCancel(locked('2026-03-05T14:00:00'))).toBe(true);
  });

  it('shows the start in local time', () => {
    // New York is five hours behind UTC on this date, so 14:30 becomes 9:30.
    expect(formatRequestedDate(locked('2026-03-05T14:30:00'), DAY_AND_TIME)).toBe(
      'Mar 05 2026 at 9:30 am',
    );
    expect(scheduledTime(locked('2026-03-05T14:30:00'))).toBe('09:30 am');
  });
});
