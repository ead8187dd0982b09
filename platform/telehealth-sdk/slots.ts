import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMinute } from 'date-fns/startOfMinute';

/** Visits start on five-minute marks, more than ten minutes ahead, as the providers' calendar allows. */
export const SLOT_STEP_MINUTES = 5;
export const SLOT_LEAD_MINUTES = 10;
export const SLOTS_PER_PAGE = 24;
export const SLOT_HORIZON_HOURS = 24;

/** The bookable start times from now on, earliest first, within the horizon. */
export function visitSlots(now: Date): Date[] {
  const earliest = addMinutes(now, SLOT_LEAD_MINUTES);
  let first = startOfMinute(earliest);
  first = addMinutes(
    first,
    (SLOT_STEP_MINUTES - (first.getMinutes() % SLOT_STEP_MINUTES)) % SLOT_STEP_MINUTES,
  );
  if (first.getTime() <= earliest.getTime()) first = addMinutes(first, SLOT_STEP_MINUTES);
  const count = (SLOT_HORIZON_HOURS * 60) / SLOT_STEP_MINUTES;
  return Array.from({ length: count }, (_, i) => addMinutes(first, i * SLOT_STEP_MINUTES));
}

/** "Today, 2:15 PM" or "Tomorrow, 9:00 AM"; further days by date. */
export function slotLabel(slot: Date, now: Date): string {
  const time = format(slot, 'h:mm a');
  if (isSameDay(slot, now)) return `Today, ${time}`;
  if (isSameDay(slot, addDays(now, 1))) return `Tomorrow, ${time}`;
  return `${format(slot, 'EEE MMM d')}, ${time}`;
}

/** The SDK's text of a requested or proposed time: "2024-03-05 14:30:00 +01:00", in local time. */
export const sdkDateText = (time: Date) => format(time, 'yyyy-MM-dd HH:mm:ss xxx');

/** ISO 8601 with the device's offset. */
export const isoWithOffset = (time: Date) => format(time, "yyyy-MM-dd'T'HH:mm:ssxxx");
