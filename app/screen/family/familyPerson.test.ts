/*
 * Checks the age text, the mapping from a membership record to a person, and the order and
 * filtering of the family list.
 */
import {
  BLANK_PERSON,
  displayName,
  familyList,
  getStringAge,
  toFamilyPerson,
} from './familyPerson';

describe('getStringAge', () => {
  // Months count from 0, so this is 26 December 2026, 15:30 local time. Birthdays are built at
  // local midnight, which keeps both sides in one time zone.
  const now = new Date(2026, 11, 26, 15, 30);

  it.each([
    ['a birthday earlier this year', '03/01/1990', '36 years 300 days'],
    ['a birthday today', '12/26/2000', '26 years 0 days'],
    // The days since last year's birthday, not a negative count plus 365.
    ['a birthday still to come this year', '12/31/1990', '35 years 360 days'],
    ['a birthday tomorrow', '12/27/2020', '5 years 364 days'],
    ['no birth date', '', ''],
    ['too short a text', '1/1', ''],
  ])('%s', (_case, dob, text) => {
    expect(getStringAge(dob, now)).toBe(text);
  });

  it('counts from last year in a leap year once this year’s birthday is still to come', () => {
    // On 29 February the 1 March birthday is still ahead, so the count starts at 1 March 2023:
    // 2023 - 2000 = 23 years, and 365 days up to the leap day.
    expect(getStringAge('03/01/2000', new Date(2024, 1, 29, 12))).toBe('23 years 365 days');
  });
});

describe('familyList', () => {
  const primary = toFamilyPerson({
    id: 1,
    first: 'DEV',
    last: 'patel',
    dOB: '07/08/1990',
    relationToPrimary: 'Primary',
  });

  it('lists spouse first, then dependents in order, and leaves out those without a last name', () => {
    const spouse = toFamilyPerson({
      id: 2,
      first: 'Maya',
      last: 'Patel',
      relationToPrimary: 'Spouse',
    });
    const kids = [
      { id: 3, first: 'Ria', last: 'Patel', relationToPrimary: 'Dependent' },
      { id: 4, first: 'Noor', relationToPrimary: 'Dependent' },
      { id: 5, first: 'Sam', last: 'Patel', relationToPrimary: 'Dependent' },
    ].map(toFamilyPerson);
    expect(familyList(primary, spouse, kids).map((p) => p.first)).toEqual([
      'DEV',
      'Maya',
      'Ria',
      'Sam',
    ]);
    expect(displayName(primary)).toBe('Dev Patel');
  });

  it('keeps the blank values for missing fields and never lists a blank', () => {
    // The middle name becomes null, not '', because it is set even when the record lacks it.
    expect(toFamilyPerson({ first: 'A' })).toEqual({ ...BLANK_PERSON, first: 'A', middle: null });
    // A null spouse turns into a blank person, which the empty relation then filters out.
    expect(familyList(BLANK_PERSON, null, null)).toEqual([]);
  });
});
