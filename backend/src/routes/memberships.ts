/*
 * Answers the look-ups a visitor can make by membership, by student or by email address. A
 * successful membership or student lookup stores a random token against the membership id in the
 * shared `lookupGrants` and hands the same token to the browser as a cookie. The persons route
 * reads that cookie back and answers only when it names the requested membership, so a lookup has
 * to come first. The email check stands apart and needs no grant.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

import { findAccountByEmail } from '../accounts';
import { failure } from '../errors';
import { findMembershipHome, membershipHomes, personAnswer } from '../memberships';
import type { MembershipPerson } from '../model';
import type { BackendState } from '../state';
import type { RouteFamily } from './types';

export const LOOKUP_COOKIE = 'orv_lookup';
export const NOT_FOUND_REASON = 'MemberNotFound';
export const LOOKUP_FIRST = 'Look up the membership first.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_GRANTS = 10_000;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Persons of a membership are only told to the browser that has just found it: the lookup leaves
 * a cookie naming the membership, and the persons call answers for that one alone.
 */
function grantLookup(c: Context, state: BackendState, membershipId: number): void {
  // The table is emptied as a whole once it holds 10,000 grants, which bounds its size. Browsers
  // granted before that moment must look up their membership again.
  if (Object.keys(state.lookupGrants).length >= MAX_GRANTS) state.lookupGrants = {};
  const token = randomBytes(16).toString('hex');
  state.lookupGrants[token] = membershipId;
  // The path makes the browser send the cookie only to the membership routes. No lifetime is set,
  // so it is a session cookie.
  setCookie(c, LOOKUP_COOKIE, token, {
    path: '/api/memberships',
    httpOnly: true,
    sameSite: 'Strict',
  });
}

function grantedMembership(c: Context, state: BackendState): number | undefined {
  const token = getCookie(c, LOOKUP_COOKIE);
  // A missing cookie and a token that is no longer in the table both come out as undefined.
  return token ? state.lookupGrants[token] : undefined;
}

const notFound = (c: Context) => failure(c, 404, { errorMessages: [{ reason: NOT_FOUND_REASON }] });

/** The look-ups a person makes before an account exists; none of them takes a JWT. */
export const registerMemberships: RouteFamily = (api, { state }) => {
  api.get('/memberships/v2/lookup', (c) => {
    const { dob = '', lastName = '', zip = '' } = c.req.query();
    if (!dob || !lastName.trim() || !zip) {
      return failure(c, 400, { errors: ['dob, lastName and zip are required.'] });
    }
    // Only the primary person counts here, so a dependant's name and birth date find nothing. The
    // last name ignores case and outer spaces (" stone " matches "Stone"), while dob and zip must
    // match exactly.
    const home = membershipHomes(state).find(({ membership, profileBase }) => {
      const primary = membership.persons.find((p) => p.relationship === 'Primary');
      return (
        primary !== undefined &&
        same(primary.lastName, lastName) &&
        primary.dob === dob &&
        profileBase.zip === zip
      );
    });
    if (!home) return notFound(c);
    grantLookup(c, state, home.membership.id);
    return c.json({ data: { membershipId: home.membership.id }, meta: {} });
  });

  api.get('/memberships/v2/student-lookup', (c) => {
    const { firstName = '', lastName = '', dob = '', studentId = '' } = c.req.query();
    if (!firstName.trim() || !lastName.trim() || !dob || !studentId.trim()) {
      return failure(c, 400, { errors: ['firstName, lastName, dob and studentId are required.'] });
    }
    let found: { membershipId: number; person: MembershipPerson } | undefined;
    for (const { membership } of membershipHomes(state)) {
      const person = membership.persons.find(
        (p) =>
          p.studentId !== undefined &&
          same(p.studentId, studentId) &&
          same(p.firstName, firstName) &&
          same(p.lastName, lastName) &&
          p.dob === dob,
      );
      // The loop goes on after a match, so the last matching membership wins.
      if (person) found = { membershipId: membership.id, person };
    }
    if (!found) return notFound(c);
    grantLookup(c, state, found.membershipId);
    return c.json({
      data: { membershipId: found.membershipId, firstName: found.person.firstName },
      meta: {},
    });
  });

  api.get('/memberships/:membershipId/persons', (c) => {
    const id = c.req.param('membershipId');
    const home = findMembershipHome(state, id);
    // Both ids are compared as text. An unknown membership gets the same 403 as one without a
    // grant, so the answer does not tell which ids exist.
    if (!home || String(grantedMembership(c, state)) !== String(home.membership.id)) {
      return failure(c, 403, { errors: [LOOKUP_FIRST] });
    }
    return c.json({
      data: {
        membershipId: home.membership.id,
        persons: home.membership.persons.map((p) => personAnswer(state, p)),
      },
      meta: {},
    });
  });

  api.get('/profiles/check-email', (c) => {
    const email = c.req.query('email') ?? '';
    // A missing email was turned into an empty string above, which fails the pattern and gets the
    // 422 too.
    if (!EMAIL.test(email)) return failure(c, 422, { errors: ['The email address is not valid.'] });
    return c.json({ data: { available: !findAccountByEmail(state, email) }, meta: {} });
  });
};
