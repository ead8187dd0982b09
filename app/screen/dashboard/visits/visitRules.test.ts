/*
 * Pins down which actions a visit allows at a given moment, and how its start time is shown. The
 * clock is frozen before each test, so the tables can place visits to the second on either side of
 * the 10-minute, one-hour, 16-hour and 24-hour limits. Small builders fill in the fields the rules
 * read, and each row then changes only what matters to its case. The last group covers the time
 * text, which depends on the device's zone.
 */
import {
  canCancel,
  canJoinWaitingRoom,
  canReschedule,
  isWithinAnHour,
  isWithinTenMinutes,
  isWithinTwentyFourHours,
  scheduledTime,
} from './visitRules';

// The clock stands at 12:00 UTC; visits are written at other offsets too, which must not matter.
const NOW = new Date('2026-03-05T12:00:00Z');
/**
 * Builds a time on the same day as NOW. The offset is replaceable so one instant can be written
 * two ways: 15:00:01 at +02:00 is 13:00:01 UTC.
 */
const at = (hhmmss: string, offset = 'Z') => `2026-03-05T${hhmmss}${offset}`;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Puts the real clock back so the frozen time does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * The fields are spread last, so a row can override any default, as the on-demand row does with
 * is_on_demand.
 */
const video = (fields: object) => ({
  consult_id: 1,
  communication_method: 'Video',
  is_on_demand: false,
  ...fields,
});
/**
 * Passing undefined leaves the key present with no value, which the rules treat like an absent
 * key: the visit starts now. A null is different, because it counts as a time that cannot be read.
 */
const lockedGm = (requested_date: string | null | undefined) =>
  video({ consult_type: 'General Medical', status: 'Locked', requested_date });

describe('what a visit allows, with the clock at 12:00', () => {
  // Each limit includes its exact moment: a start at 12:10:00 already blocks cancelling and opens
  // the waiting room, and one at 13:00:00 can no longer be rescheduled. Mental health visits move
  // only when more than 16 and at most 24 hours ahead, hence true at 20 and 24 hours but false at
  // 10 and 30. With an unreadable time no window matches, so a locked general medical visit may
  // still be cancelled and rescheduled but not joined.
  it.each([
    // name, visit, cancel, reschedule, join
    ['locked GM video at 12:09', lockedGm(at('12:09:00')), false, false, true],
    ['locked GM video at 12:10 exactly', lockedGm(at('12:10:00')), false, false, true],
    ['locked GM video at 12:11', lockedGm(at('12:11:00')), true, false, false],
    ['locked GM video at 13:00:00', lockedGm(at('13:00:00')), true, false, false],
    ['locked GM video at 13:00:01', lockedGm(at('13:00:01')), true, true, false],
    [
      'locked GM video at 13:00:01 written at +02:00',
      lockedGm(at('15:00:01', '+02:00')),
      true,
      true,
      false,
    ],
    ['locked GM video at 11:00 (already begun)', lockedGm(at('11:00:00')), false, false, true],
    [
      'requested GM at 15:00, not on demand',
      video({
        consult_type: 'General Medical',
        status: 'Requested',
        requested_date: at('15:00:00'),
      }),
      false,
      true,
      false,
    ],
    [
      'on-demand GM video, requested, hours ahead',
      video({
        consult_type: 'General Medical',
        status: 'Requested',
        is_on_demand: true,
        requested_date: at('18:00:00'),
      }),
      false,
      false,
      true,
    ],
    [
      'locked MH 20 hours ahead',
      video({
        consult_type: 'Mental Health',
        status: 'Locked',
        requested_date: '2026-03-06T08:00:00Z',
      }),
      true,
      true,
      false,
    ],
    [
      'locked MH exactly 24 hours ahead',
      video({
        consult_type: 'Mental Health',
        status: 'Locked',
        requested_date: '2026-03-06T12:00:00Z',
      }),
      true,
      true,
      false,
    ],
    [
      'locked MH 10 hours ahead',
      video({ consult_type: 'Mental Health', status: 'Locked', requested_date: at('22:00:00') }),
      true,
      false,
      false,
    ],
    [
      'locked MH 30 hours ahead',
      video({
        consult_type: 'Mental Health',
        status: 'Locked',
        requested_date: '2026-03-06T18:00:00Z',
      }),
      true,
      false,
      false,
    ],
    [
      'requested nutrition 20 hours ahead',
      video({
        consult_type: 'Nutrition',
        status: 'Requested',
        requested_date: '2026-03-06T08:00:00Z',
      }),
      false,
      false,
      false,
    ],
    [
      'started dermatology video',
      video({ consult_type: 'Dermatology', status: 'Started', requested_date: at('12:05:00') }),
      false,
      false,
      false,
    ],
    [
      'locked GM phone at 12:05',
      { ...lockedGm(at('12:05:00')), communication_method: 'Phone' },
      false,
      false,
      false,
    ],
    [
      'started GM video a day ahead',
      video({
        consult_type: 'General Medical',
        status: 'Started',
        requested_date: '2026-03-06T12:00:00Z',
      }),
      false,
      true,
      true,
    ],
    ['locked GM video without a time (starting now)', lockedGm(undefined), false, false, true],
    ['locked GM video with a null time', lockedGm(null), true, true, false],
    ['locked GM video with an unreadable time', lockedGm('tomorrow-ish'), true, true, false],
    [
      'an unknown type and status',
      video({ consult_type: 'Chiropractic', status: 'Pending', requested_date: at('12:01:00') }),
      false,
      false,
      true,
    ],
  ])('%s', (_name, consult, cancel, reschedule, join) => {
    // Comparing the three answers as one object makes a failing row show all of them at once.
    expect({
      cancel: canCancel(consult),
      reschedule: canReschedule(consult),
      join: canJoinWaitingRoom(consult),
    }).toEqual({
      cancel,
      reschedule,
      join,
    });
  });

  // The windows have no lower bound, so a visit three hours gone is inside all of them, while an
  // unreadable start is inside none.
  it.each([
    // start, within 10 minutes, within an hour, within 24 hours
    ['one second past the hour', at('13:00:01'), false, false, true],
    ['exactly an hour ahead', at('13:00:00'), false, true, true],
    ['gone by', at('09:00:00'), true, true, true],
    ['unreadable', 'soon', false, false, false],
  ])('the windows of a visit %s', (_name, requested_date, ten, hour, day) => {
    const consult = lockedGm(requested_date);
    expect([
      isWithinTenMinutes(consult),
      isWithinAnHour(consult),
      isWithinTwentyFourHours(consult),
    ]).toEqual([ten, hour, day]);
  });
});

describe('scheduledTime', () => {
  it('is "ASAP" only for an on-demand general medical visit', () => {
    expect(
      scheduledTime({
        consult_type: 'General Medical',
        is_on_demand: true,
        requested_date: at('14:30:00'),
      }),
    ).toBe('ASAP');
  });

  it('gives the local clock time with a two-digit hour for any other visit', () => {
    const requested_date = at('14:30:00');
    const local = new Date(requested_date);
    // Turns the 24-hour clock into a 12-hour one: 14 gives 2, and both 0 and 12 give 12. Building
    // the expected text from local getters lets the test pass in any time zone.
    const hour = local.getHours() % 12 || 12;
    const expected = `${String(hour).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')} ${local.getHours() < 12 ? 'am' : 'pm'}`;
    // On demand alone is not enough for "ASAP"; a mental health visit still shows its clock time.
    expect(
      scheduledTime({ consult_type: 'Mental Health', is_on_demand: true, requested_date }),
    ).toBe(expected);
    expect(
      scheduledTime({ consult_type: 'General Medical', is_on_demand: false, requested_date }),
    ).toBe(expected);
  });
});
