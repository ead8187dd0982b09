/*
 * Lets a member read their membership and lets its primary member add a spouse or dependents. Both
 * routes work on the account found from the token, and an id in the path or body only has to agree
 * with it. An addition is checked as a whole first: each form becomes a person or a refusal code,
 * and the people join the stored membership only once all of them have passed.
 */
import { accountOf, readJson } from '../accounts';
import { failure } from '../errors';
import { nextFamilyMemberId } from '../memberships';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { MemberAccount, MembershipPerson } from '../model';
import { isRecord } from '../respond';
import { MEMBERSHIP_CHANGE_FIELDS } from './fields';
import { isAdultOn } from './members';
import type { RouteFamily } from './types';

/**
 * Checks the shape alone: 13/45/2020 matches and is left for isRealDate to refuse.
 */
const MM_DD_YYYY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * Starts with a letter of any script, then allows letters, spaces, dots, apostrophes and hyphens.
 * "O'Neil" passes; "R2" and "-Ann" do not.
 */
const NAME = /^[\p{L}][\p{L} .'-]*$/u;

/**
 * Anything that is not a string becomes empty, so the required-field checks refuse it without a
 * type test of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** One person as the app's family list reads it. */
function personRecord(person: MembershipPerson, middle: string | null = null) {
  return {
    id: person.familyMemberId,
    first: person.firstName,
    middle,
    last: person.lastName,
    dOB: person.dob,
    gender: person.gender ?? '',
    relationToPrimary: person.relationship,
  };
}

/**
 * The middle name comes from the account's profile, so only the primary member can show one.
 * Spouse and dependents are null when there are none, which the app receives in place of missing
 * keys or an empty list.
 */
function memberRecord(account: MemberAccount) {
  const { persons, primaryMemberId } = account.membership;
  const primary = persons.find((p) => p.familyMemberId === primaryMemberId);
  const spouse = persons.find((p) => p.relationship === 'Spouse');
  const dependents = persons.filter((p) => p.relationship === 'Dependent');
  return {
    ...(primary ? personRecord(primary, account.profile.middle ?? null) : {}),
    spouse: spouse ? personRecord(spouse) : null,
    dependents: dependents.length > 0 ? dependents.map((p) => personRecord(p)) : null,
  };
}

function isRealDate(dob: string, now: Date): boolean {
  const match = MM_DD_YYYY.exec(dob);
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 02/30/2010 becomes March 2, whose month no
  // longer matches the one typed.
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return false;
  // Today is accepted, since its midnight is not after now. The year is tested as typed because
  // Date reads years 0 to 99 as 1900 to 1999, so 0050 would otherwise pass as 1950.
  return year >= 1900 && born.getTime() <= now.getTime();
}

/** A person to add, or the reason it is refused. */
function newPerson(
  form: unknown,
  relationship: 'Spouse' | 'Dependent',
  familyMemberId: number,
): MembershipPerson | string {
  // Refusals are returned as strings and not thrown, so the caller tells them from a person with
  // typeof.
  if (!isRecord(form)) return 'InvalidFamilyMember';
  const [first, last, dob, gender] = [form.first, form.last, form.dob, form.gender].map(text);
  if (!first || !last || !NAME.test(first) || !NAME.test(last)) return 'InvalidName';
  const now = new Date();
  if (!isRealDate(dob ?? '', now)) return 'InvalidDateOfBirth';
  // Runs after the date is known to be real, and uses the same moment for both checks.
  const adult = isAdultOn(dob ?? '', now);
  return {
    familyMemberId,
    firstName: first ?? '',
    lastName: last ?? '',
    relationship,
    dob: dob ?? '',
    gender: gender ?? '',
    canRegister: adult,
    canRegisterVeltrum: false,
  };
}

/** The signed-in member's membership, and the people its primary member adds to it. */
export const registerFamily: RouteFamily = (api, { state }) => {
  api.get('/members/:member', requireJwt, (c) => {
    const account = accountOf(c, state);
    // The path parameter is text, so the member number is turned into a string before comparing.
    if (!account || String(account.profile.member) !== c.req.param('member')) {
      return failure(c, 403, { errors: ['You may only read your own membership'] });
    }
    return c.json({ data: memberRecord(account), meta: {} });
  });

  api.post('/changes', requireJwt, jsonFields(MEMBERSHIP_CHANGE_FIELDS), async (c) => {
    const account = accountOf(c, state);
    const body = await readJson(c);
    if (!account || !isRecord(body)) return failure(c, 400, { errors: ['A change is required'] });
    const { profile, membership } = account;
    // Only the primary member changes the membership, and only their own.
    if (
      String(body.MemberId) !== String(profile.member) ||
      profile.member !== profile.familyMemberId
    ) {
      return failure(c, 403, { errors: ['Only the primary member can add family members'] });
    }
    // The spouse goes in first, then the dependents in the order sent; ids and the answer follow
    // that order.
    const forms: [unknown, 'Spouse' | 'Dependent'][] = [];
    if (body.Spouse !== undefined) forms.push([body.Spouse, 'Spouse']);
    if (Array.isArray(body.Dependents)) {
      for (const form of body.Dependents) forms.push([form, 'Dependent']);
    }
    if (forms.length === 0) return failure(c, 422, { errors: ['Nobody to add was given'] });
    const hasSpouse = membership.persons.some((p) => p.relationship === 'Spouse');
    if (hasSpouse && forms.some(([, relation]) => relation === 'Spouse')) {
      return failure(c, 422, { errors: ['This membership already has a spouse'] });
    }
    // People are collected here first, so one bad form refuses the request and leaves the
    // membership as it was.
    const added: MembershipPerson[] = [];
    // Ids count up from one starting value, because the new people are not in the membership until
    // the loop ends. From 3400, a spouse gets 3400 and the first dependent 3401. Nothing is
    // awaited between here and the push below; an await would let another request take the same
    // ids.
    let nextId = nextFamilyMemberId(state);
    for (const [form, relation] of forms) {
      const person = newPerson(form, relation, nextId++);
      if (typeof person === 'string') return failure(c, 422, { errors: [person] });
      added.push(person);
    }
    // Adds to the stored array itself, so the next read of the membership includes the new people.
    membership.persons.push(...added);
    return c.json({
      data: {
        persons: added.map((p) => ({
          first: p.firstName,
          last: p.lastName,
          relationToPrimary: p.relationship,
        })),
      },
      meta: {},
    });
  });
};
