/*
 * Pins the rule for bookable times at its edges, then the texts made from a slot. The times carry
 * no offset, so they are read, formatted and compared in the machine's own zone.
 */
import { differenceInMinutes } from 'date-fns/differenceInMinutes';

import { isoWithOffset, sdkDateText, slotLabel, visitSlots } from './slots';

describe('visitSlots', () => {
  // At 12:04:59 the lead ends at 12:14:59, so 12:15 still counts. At 12:05:00 it ends on 12:15
  // exactly, which is not more than ten minutes ahead, so 12:20 comes first.
  it.each([
    ['12:00:00', '12:15'],
    ['12:02:30', '12:15'],
    ['12:05:00', '12:20'],
    ['12:04:59', '12:15'],
    ['23:58:00', '00:10'],
  ])('at %s the first slot is %s, more than ten minutes ahead', (clock, first) => {
    const now = new Date(`2026-03-05T${clock}`);
    const [slot] = visitSlots(now);
    expect(
      slot &&
        `${String(slot.getHours()).padStart(2, '0')}:${String(slot.getMinutes()).padStart(2, '0')}`,
    ).toBe(first);
    expect(slot && slot.getTime() - now.getTime()).toBeGreaterThan(10 * 60_000);
    expect(slot && slot.getTime() - now.getTime()).toBeLessThanOrEqual(15 * 60_000);
  });

  it('steps by five minutes through the next day', () => {
    const slots = visitSlots(new Date('2026-03-05T12:00:00'));
    // Twenty-four hours in five-minute steps: 24 × 60 / 5 = 288.
    expect(slots).toHaveLength(288);
    expect(slots.every((s, i) => i === 0 || differenceInMinutes(s, slots[i - 1]!) === 5)).toBe(
      true,
    );
  });
});

describe('slot texts', () => {
  const now = new Date('2026-03-05T22:00:00');
  it.each([
    ['2026-03-05T22:15:00', 'Today, 10:15 PM'],
    ['2026-03-06T09:00:00', 'Tomorrow, 9:00 AM'],
    ['2026-03-08T09:00:00', 'Sun Mar 8, 9:00 AM'],
  ])('%s reads %s', (slot, label) => expect(slotLabel(new Date(slot), now)).toBe(label));

  it('writes the SDK date text and ISO 8601 with the same offset', () => {
    const time = new Date('2026-03-05T14:30:00');
    expect(sdkDateText(time)).toMatch(/^2026-03-05 14:30:00 [+-]\d{2}:\d{2}$/);
    // Only the shape of the offset is matched, since its value depends on the machine's zone.
    expect(isoWithOffset(time)).toMatch(/^2026-03-05T14:30:00[+-]\d{2}:\d{2}$/);
    expect(Date.parse(isoWithOffset(time))).toBe(time.getTime());
  });
});
