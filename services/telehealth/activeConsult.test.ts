/*
 * Checks the helpers that read the SDK's lists, order visits, pick the active one and count unread
 * messages. The time-based cases build their dates from the fixed NOW and pass it in, so no result
 * depends on the clock.
 */
import { countUnread, pickActiveConsult, readList, sortConsults } from './activeConsult';

const NOW = new Date('2026-03-05T12:00:00Z');
/**
 * Negative minutes give a past time: at(-60) is 2026-03-05T11:00:00.000Z.
 */
const at = (minutesFromNow: number) =>
  new Date(NOW.getTime() + minutesFromNow * 60_000).toISOString();

describe('the active consult', () => {
  // The 15-minute row pins the boundary: 12:15 less the lead is 12:00, equal to NOW, and equality
  // counts as active. At 16 minutes the window opens at 12:01, so nothing is picked. On-demand
  // rows turn on status alone, which is why a date two hours ahead still passes.
  it.each([
    [
      'scheduled 14 minutes ahead',
      { is_on_demand: false, status: 'Locked', requested_date: at(14) },
      true,
    ],
    [
      'scheduled exactly 15 minutes ahead',
      { is_on_demand: false, status: 'Requested', requested_date: at(15) },
      true,
    ],
    [
      'scheduled 16 minutes ahead',
      { is_on_demand: false, status: 'Locked', requested_date: at(16) },
      false,
    ],
    [
      'scheduled and started an hour ago',
      { is_on_demand: false, status: 'Started', requested_date: at(-60) },
      true,
    ],
    [
      'on demand and still requested',
      { is_on_demand: true, status: 'Requested', requested_date: at(-5) },
      false,
    ],
    [
      'on demand and taken up',
      { is_on_demand: true, status: 'Locked', requested_date: at(120) },
      true,
    ],
    [
      'scheduled with an unreadable date',
      { is_on_demand: false, status: 'Locked', requested_date: 'soon' },
      false,
    ],
  ])('%s: %s', (_name, first, active) => {
    const consult = { consult_id: 1, ...first };
    expect(pickActiveConsult([consult], NOW)).toBe(active ? consult : undefined);
  });

  it('looks at the earliest visit only, whatever the later ones are', () => {
    // Visit 1 (11:59) sorts first but is on demand and still requested, so the pick ends there,
    // although visit 2 at 12:05 would qualify by itself.
    const sorted = sortConsults([
      { consult_id: 2, is_on_demand: false, status: 'Locked', requested_date: at(5) },
      { consult_id: 1, is_on_demand: true, status: 'Requested', requested_date: at(-1) },
    ]);
    expect(sorted.map((c) => c.consult_id)).toEqual([1, 2]);
    expect(pickActiveConsult(sorted, NOW)).toBeUndefined();
    expect(pickActiveConsult([], NOW)).toBeUndefined();
  });

  it('sorts by instant across offsets, keeps ties in order and puts unreadable dates last', () => {
    // 13:00+01:00 is 12:00Z, a tie with 'a', so 'b' stays ahead by input order; comparing the
    // texts would put it after 'late'.
    const sorted = sortConsults([
      { consult_id: 'bad', requested_date: 'x' },
      { consult_id: 'b', requested_date: '2026-03-05T13:00:00+01:00' },
      { consult_id: 'late', requested_date: '2026-03-05T12:30:00Z' },
      { consult_id: 'a', requested_date: '2026-03-05T12:00:00Z' },
    ]);
    expect(sorted.map((c) => c.consult_id)).toEqual(['b', 'a', 'late', 'bad']);
  });
});

describe('SDK answers', () => {
  it('counts messages not viewed, missing flags included', () => {
    expect(countUnread([{ viewed: true }, { viewed: false }, {}])).toBe(2);
  });

  // JSON text that parses to something other than an array gives undefined, just like text that
  // does not parse.
  it.each([
    [[1], [1]],
    ['[1,2]', [1, 2]],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [{ a: 1 }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (answer, list) => expect(readList(answer)).toEqual(list));
});
