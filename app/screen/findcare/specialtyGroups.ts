/**
 * Holds the specialty choices, each pairing a label with the value that stands for it in a search,
 * and the check that sorts real groups from mere picker choices. Provider search sends a group's
 * value only after it passes that check.
 */
export interface SpecialtyGroup {
  label: string;
  value: string;
}

/** The last three rows are picker choices, not groups: they never reach a request. */
export const specialtyGroups: readonly SpecialtyGroup[] = [
  { label: 'Primary Care Physician', value: 'general' },
  { label: 'Dermatologist', value: 'dermatology' },
  { label: 'Optometry', value: 'optometry' },
  { label: 'Obstetrics & Gynecology', value: 'Obstetrics and Gynecology' },
  { label: 'Orthopedic Surgery', value: 'orthopedic' },
  { label: 'Psychiatry', value: 'psychiatry' },
  { label: 'Counseling', value: 'counselor' },
  { label: 'Otolaryngology', value: 'otolaryngology' },
  { label: 'Pediatricians', value: 'family medicine' },
  { label: 'Psychology', value: 'psychologist' },
  { label: 'Podiatry', value: 'podiatrist' },
  { label: 'Ophthalmology', value: 'ophthalmology' },
  { label: 'Neurology', value: 'neurology' },
  { label: 'Gastroenterology', value: 'gastroenterology' },
  { label: 'Allergy/Immunology', value: 'allergy' },
  { label: 'Cardiology', value: 'cardiology' },
  { label: 'No Preference', value: 'no-preference' },
  { label: 'Other', value: 'other' },
  { label: 'Cancel', value: '' },
];

/**
 * This and the next constant are compared with lower-cased input, so they must stay in lower case
 * themselves.
 */
export const NO_PREFERENCE = 'no-preference';
export const OTHER = 'other';

/** "Other", "No Preference" and the empty choice constrain nothing. */
export function isRealSpecialtyGroup(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // Checks for exclusion only: a text missing from the table still passes, while 'Other' fails
  // through its lower-case form.
  const lower = value.toLowerCase();
  return lower !== OTHER && lower !== NO_PREFERENCE && lower !== '';
}
