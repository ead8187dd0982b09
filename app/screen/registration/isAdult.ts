import { addYears } from 'date-fns/addYears';

import { parseStrictDate } from '@/app/component/form/validation/parseStrictDate';

/**
 * Adult from the start of the 18th birthday, local time; a birth date that is not a real
 * MM/DD/YYYY date is never adult.
 */
export function isAdult(dob: string | undefined | null, now: Date = new Date()): boolean {
  const born = typeof dob === 'string' ? parseStrictDate(dob) : null;
  return born !== null && addYears(born, 18).getTime() <= now.getTime();
}

/** A real MM/DD/YYYY birth date less than 18 years ago. */
export function isMinor(dob: string | undefined | null, now: Date = new Date()): boolean {
  return typeof dob === 'string' && parseStrictDate(dob) !== null && !isAdult(dob, now);
}
