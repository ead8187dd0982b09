import type { MembershipPerson } from '@/services/registration/EligibilityService';

import { isAdult, isMinor } from './isAdult';

/** What a tap on a person leads to. */
export type PersonTap = 'hasProfile' | 'under18' | 'cannotRegister' | 'notActivated' | 'select';

/** The note after a person's first name. */
export function personNote(person: MembershipPerson, now: Date): string {
  if (person.hasProfile === true) return '(Profile complete)';
  if (isMinor(person.dob, now)) return '(Dependents under the age of 18 are unable to register)';
  if (person.canRegisterVeltrum === false) return '(Profile not active)';
  return '';
}

/**
 * Only an adult who may register and whose telehealth service is active becomes the selection;
 * a person without a readable birth date, or who may not register, cannot either.
 */
export function personTap(person: MembershipPerson, now: Date): PersonTap {
  if (person.hasProfile === true) return 'hasProfile';
  if (isMinor(person.dob, now)) return 'under18';
  if (!isAdult(person.dob, now) || person.canRegister !== true) return 'cannotRegister';
  if (person.canRegisterVeltrum !== true) return 'notActivated';
  return 'select';
}

export interface PersonsSummary {
  /** Left as it was when nobody lacks a profile. */
  submitEnabled: boolean | undefined;
  /** Left as it was unless exactly one person lacks a profile. */
  selectedIndex: number | undefined;
  /** Someone without a profile is an adult: the way on is "Next", else back to the login. */
  eligible: boolean;
}

const canGoOn = (p: MembershipPerson, now: Date) =>
  p.canRegister === true && p.canRegisterVeltrum === true && isAdult(p.dob, now);

/** What an answer's persons make of the step's button and selection. */
export function summarizePersons(persons: readonly MembershipPerson[], now: Date): PersonsSummary {
  const withoutProfile = persons.filter((p) => p.hasProfile === false);
  if (withoutProfile.length === 0) {
    return { submitEnabled: undefined, selectedIndex: undefined, eligible: false };
  }
  const submitEnabled = withoutProfile.some((p) => canGoOn(p, now));
  const only = withoutProfile.length === 1 ? withoutProfile[0] : undefined;
  return {
    submitEnabled,
    selectedIndex: only ? (submitEnabled ? persons.indexOf(only) : -1) : undefined,
    eligible: withoutProfile.some((p) => isAdult(p.dob, now)),
  };
}
