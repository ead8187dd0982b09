/*
 * Checks how a person's profile flag, birth date and two registration flags turn into a tap
 * result, a note and a summary for the whole list. Each row changes a few properties of one
 * eligible adult, so the row shows what causes its result. A fixed clock is passed into the rules,
 * which keeps the age cases from depending on the day the tests run.
 */
import type { MembershipPerson } from '@/services/registration/EligibilityService';

import { personNote, personTap, summarizePersons } from './profileSelectRules';

/**
 * Months count from zero, so this is noon on June 15, 2026, local time. Someone born 06/15/2008
 * turns 18 on this day, and someone born 06/16/2008 is still 17.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * The spread comes last, so an explicit undefined in a change replaces the default; the rows with
 * a missing flag or birth date rely on that.
 */
const person = (change: Partial<MembershipPerson>): MembershipPerson => ({
  familyMemberId: 1,
  firstName: 'Nora',
  dob: '06/21/1985',
  hasProfile: false,
  canRegister: true,
  canRegisterVeltrum: true,
  ...change,
});

describe('a tapped person', () => {
  // The last row fixes the order of the checks: a profile wins over being a minor. An empty note
  // does not imply that the person can be selected, as the cannotRegister rows show.
  it.each([
    ['an adult who may register', {}, 'select', ''],
    ['one whose 18th birthday is today', { dob: '06/15/2008' }, 'select', ''],
    ['one with a profile', { hasProfile: true }, 'hasProfile', '(Profile complete)'],
    [
      'a 17-year-old',
      { dob: '06/16/2008', canRegister: false },
      'under18',
      '(Dependents under the age of 18 are unable to register)',
    ],
    ['one without a birth date', { dob: undefined }, 'cannotRegister', ''],
    ['one with a malformed birth date', { dob: '1985-06-21' }, 'cannotRegister', ''],
    ['an adult who may not register', { canRegister: false }, 'cannotRegister', ''],
    ['an adult whose register flag is missing', { canRegister: undefined }, 'cannotRegister', ''],
    [
      'an adult whose telehealth is not active',
      { canRegisterVeltrum: false },
      'notActivated',
      '(Profile not active)',
    ],
    [
      'one with a profile and a minor birth date',
      { hasProfile: true, dob: '06/16/2008' },
      'hasProfile',
      '(Profile complete)',
    ],
  ] as const)('%s: %s, note %p', (_case, change, tap, note) => {
    expect(personTap(person(change), NOW)).toBe(tap);
    expect(personNote(person(change), NOW)).toBe(note);
  });
});

describe('summarizePersons', () => {
  // An undefined result means "leave as it was", while -1 clears the selection. In the journey row
  // Milo and Nora both lack a profile, so selectedIndex stays undefined although only Nora may go
  // on.
  it.each([
    [
      'only the second lacks a profile and may go on',
      [person({ hasProfile: true }), person({}), person({ hasProfile: true })],
      { submitEnabled: true, selectedIndex: 1, eligible: true },
    ],
    [
      'everybody has a profile',
      [person({ hasProfile: true }), person({ hasProfile: true })],
      { submitEnabled: undefined, selectedIndex: undefined, eligible: false },
    ],
    [
      'the only one without a profile is 17',
      [person({ hasProfile: true }), person({ dob: '06/16/2008', canRegister: false })],
      { submitEnabled: false, selectedIndex: -1, eligible: false },
    ],
    [
      'the only adult without a profile is not active yet',
      [person({ canRegisterVeltrum: false })],
      { submitEnabled: false, selectedIndex: -1, eligible: true },
    ],
    [
      'two may go on',
      [person({}), person({ familyMemberId: 2 })],
      { submitEnabled: true, selectedIndex: undefined, eligible: true },
    ],
    [
      'a person without the profile flag is not counted',
      [person({ hasProfile: undefined })],
      { submitEnabled: undefined, selectedIndex: undefined, eligible: false },
    ],
    [
      'the membership of the registration journey',
      [
        person({ firstName: 'Ava', dob: '04/12/1986', hasProfile: true }),
        person({ firstName: 'Milo', dob: '09/30/2014', canRegister: false }),
        person({ firstName: 'Nora' }),
      ],
      { submitEnabled: true, selectedIndex: undefined, eligible: true },
    ],
  ])('%s', (_case, persons, summary) => {
    expect(summarizePersons(persons, NOW)).toEqual(summary);
  });
});
