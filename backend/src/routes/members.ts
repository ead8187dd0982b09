/*
 * Registers a pay-per-visit student without a sign-in, creating the account, the profile and a
 * one-person membership in a single request. The handler runs its checks one after another and
 * answers with the code of the first that fails. Only after all of them pass does it hash the
 * password, build the account around new ids and add it to the shared state. Those ids tie the
 * parts together, so they have to agree across profile, family member and membership.
 */
import { findAccountByEmail, readJson } from '../accounts';
import { failure } from '../errors';
import { nextFamilyMemberId, nextMembershipId } from '../memberships';
import { jsonFields } from '../middleware/jsonFields';
import type { MemberAccount } from '../model';
import { hashPassword } from '../passwords';
import { isRecord } from '../respond';
import { INELIGIBLE_MEMBER_FIELDS } from './fields';
import type { RouteFamily } from './types';

export const PAY_PER_VISIT_GROUP = 'ORVTSNSRPAID';
/**
 * A loose shape test: one "@", no spaces and a dot inside the domain part.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the layout alone; 02/30/2000 passes here and is turned down by the calendar check in
 * isAdultOn.
 */
const MM_DD_YYYY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MIN_PASSWORD_LENGTH = 8;

/**
 * Outer spaces are trimmed, so a field of blanks counts as empty and fails the checks for required
 * fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** 18 or older today, from the start of the 18th birthday; false for anything but a real date. */
export function isAdultOn(dob: string, now: Date): boolean {
  const match = MM_DD_YYYY.exec(dob);
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 02/30/2000 becomes 1 March, and the
  // changed month gives it away.
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return false;
  // The same rollover decides leap-day birthdays. Someone born on 02/29/2004 comes of age on 1
  // March 2022, because 2022 has no 29 February.
  const eighteenth = new Date(year + 18, month - 1, day);
  return eighteenth.getTime() <= now.getTime();
}

/** Pay-per-visit students: a membership of their own in the fixed students' group. */
export const registerMembers: RouteFamily = (api, { state }) => {
  api.post('/members/ineligible', jsonFields(INELIGIBLE_MEMBER_FIELDS), async (c) => {
    const body = await readJson(c);
    if (!isRecord(body)) return failure(c, 400, { validationErrors: ['InvalidMember'] });
    const group = state.groups.find((g) => g.code === PAY_PER_VISIT_GROUP);
    // The code must be the fixed one and the group must also exist in the state, since its id is
    // needed for the account and the membership.
    if (text(body.groupCode) !== PAY_PER_VISIT_GROUP || !group) {
      return failure(c, 422, { validationErrors: ['InvalidGroup'] });
    }
    const email = text(body.email);
    if (!EMAIL.test(email)) return failure(c, 422, { validationErrors: ['InvalidEmail'] });
    if (findAccountByEmail(state, email))
      return failure(c, 422, { validationErrors: ['EmailInUse'] });
    // The mapping yields a string for each of the seven fields, so the "??" fallbacks further down
    // serve the type checker and do not change a value.
    const [first, last, address1, city, stateCode, zip, phone] = [
      body.first,
      body.last,
      body.address1,
      body.city,
      body.state,
      body.zip,
      body.phone,
    ].map(text);
    if (!first || !last || !address1 || !city || !/^[A-Z]{2}$/.test(stateCode ?? '')) {
      return failure(c, 422, { validationErrors: ['InvalidMember'] });
    }
    // Digits alone are accepted, so a phone written as 512-555-0111 is refused and not normalised.
    if (!/^\d{5}$/.test(zip ?? '') || !/^\d{10}$/.test(phone ?? '')) {
      return failure(c, 422, { validationErrors: ['InvalidMember'] });
    }
    if (body.gender !== 'Male' && body.gender !== 'Female') {
      return failure(c, 422, { validationErrors: ['InvalidMember'] });
    }
    const dob = text(body.dob);
    if (!isAdultOn(dob, new Date()))
      return failure(c, 422, { validationErrors: ['MemberNotAdult'] });
    // Unlike the other texts, the password is not trimmed: its spaces count towards the length and
    // are part of what is hashed.
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < MIN_PASSWORD_LENGTH) {
      return failure(c, 422, {
        validationErrors: ['The password does not meet the requirements.'],
      });
    }

    const familyMemberId = nextFamilyMemberId(state);
    // One above the highest profile id in use, so 2002 would be followed by 2003 and the memberId
    // "m-ppv-2003". It needs at least one member in the state, because Math.max of nothing is
    // -Infinity.
    const profileId = Math.max(...state.members.map((m) => m.profile.id)) + 1;
    // The new familyMemberId appears in the profile, in telehealthID, as the membership's primary
    // member and as its one person. All of these must stay equal for the account to hold together.
    const account: MemberAccount = {
      memberId: `m-ppv-${profileId}`,
      email,
      passwordHash: await hashPassword(password),
      groupId: group.id,
      profile: {
        id: profileId,
        first: first ?? '',
        middle: null,
        last: last ?? '',
        email,
        phone: phone ?? '',
        language: 'English',
        address1: address1 ?? '',
        address2: text(body.address2) || null,
        city: city ?? '',
        state: stateCode ?? '',
        zip: zip ?? '',
        group: group.code,
        member: familyMemberId,
        familyMemberId,
        insurance: {
          groupId: null,
          inNetwork: false,
          memberId: null,
          payerId: null,
          payerName: null,
        },
        notifications: { email: ['Consultation'], geo: [], text: ['Consultation'], push: [] },
        circles: [],
        widgets: [{ name: 'MessageCenter', order: 0 }],
      },
      familyMember: { telehealthID: `TH-${familyMemberId}`, first: first ?? '', last: last ?? '' },
      membership: {
        id: nextMembershipId(state),
        groupId: group.id,
        primaryMemberId: familyMemberId,
        persons: [
          {
            familyMemberId,
            firstName: first ?? '',
            lastName: last ?? '',
            relationship: 'Primary',
            dob,
            canRegister: true,
            canRegisterVeltrum: true,
          },
        ],
      },
    };
    // Every refusal returns before this point, so a rejected request adds no member to the state.
    state.members.push(account);
    return c.json({ data: { profile: account.profile }, meta: {} }, 201);
  });
};
