import { capitalizeWords } from '@/services/text/capitalizeWords';

export interface FamilyPerson {
  relation: string;
  first: string;
  middle: string | null;
  last: string;
  dob: string;
  gender: string;
  familyMemberId: string | number;
}

export const BLANK_DEPENDENT = { first: '', middle: '', last: '', dob: '', gender: 'Male' };
export const BLANK_PERSON: FamilyPerson = { ...BLANK_DEPENDENT, relation: '', familyMemberId: '' };

/** A person of the membership answer, as its fields are spelt there. */
export interface MemberPersonRecord {
  id?: string | number;
  first?: string;
  middle?: string | null;
  last?: string;
  dOB?: string;
  gender?: string;
  relationToPrimary?: string;
}

export interface MemberRecord extends MemberPersonRecord {
  spouse?: MemberPersonRecord | null;
  dependents?: MemberPersonRecord[] | null;
}

export function toFamilyPerson(record: MemberPersonRecord): FamilyPerson {
  const person: Partial<FamilyPerson> = {};
  if (record.relationToPrimary !== undefined) person.relation = record.relationToPrimary;
  if (record.first !== undefined) person.first = record.first;
  person.middle = record.middle ?? null;
  if (record.last !== undefined) person.last = record.last;
  if (record.dOB !== undefined) person.dob = record.dOB;
  if (record.gender !== undefined) person.gender = record.gender;
  if (record.id !== undefined) person.familyMemberId = record.id;
  // Laid over the blank one, so a missing field keeps the blank value.
  return { ...BLANK_PERSON, ...person };
}

/** The people listed: primary, spouse, dependents; blanks and people without a full name are left out. */
export function familyList(
  primary: FamilyPerson,
  spouse: FamilyPerson | null,
  dependents: FamilyPerson[] | null,
): FamilyPerson[] {
  return [
    primary,
    { ...BLANK_PERSON, ...spouse },
    ...(dependents ?? []).map((d) => ({ ...BLANK_PERSON, ...d })),
  ].filter((p) => p.relation !== '' && Boolean(p.first) && Boolean(p.last));
}

export const displayName = (person: FamilyPerson) =>
  [person.first, person.last].map((n) => capitalizeWords((n ?? '').toLowerCase())).join(' ');

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "N years M days": completed years, and whole days since the last birthday that has passed
 * (last year's while this year's is still to come).
 */
export function getStringAge(dob: string, now: Date = new Date()): string {
  if (!dob || dob.length <= 3) return '';
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(dob);
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birthdayIn = (y: number) => new Date(y, month - 1, day);
  let last = birthdayIn(now.getFullYear());
  if (last.getTime() > now.getTime()) last = birthdayIn(now.getFullYear() - 1);
  const years = last.getFullYear() - year;
  const days = Math.floor((now.getTime() - last.getTime()) / DAY_MS);
  return `${years} years ${days} days`;
}
