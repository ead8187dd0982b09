/*
 * Handles registration, password recovery and the changes members make to their own profile.
 * Handlers are built by functions that take the shared state, and the registration at the end puts
 * the JWT and field middleware in front of them. Signed-in handlers first resolve the account from
 * the claims and refuse a profile id that is not its own. Accounts are changed in place in
 * `state.members`, so a login address or password hash set here is what later look-ups see.
 */
import type { Context } from 'hono';

import { accountOf, findAccountByEmail, ownsProfile, readJson } from '../accounts';
import { failure } from '../errors';
import type { JwtClaims } from '../jwt';
import { findMembershipHome, hasProfile } from '../memberships';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { MemberAccount, Profile } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import { isRecord } from '../respond';
import { type BackendState, recordCapped } from '../state';
import { issueSdkToken } from '../telehealth/tokens';
import {
  PASSWORD_CHANGE_FIELDS,
  PASSWORD_RECOVERY_FIELDS,
  PROFILE_FIELDS,
  REGISTRATION_FIELDS,
} from './fields';
import type { RouteFamily } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

/** What a member may change of the profile; ids, group and membership are the server's. */
const WRITABLE: readonly (keyof Profile)[] = [
  'first',
  'middle',
  'last',
  'email',
  'phone',
  'language',
  'address1',
  'address2',
  'city',
  'state',
  'zip',
  'insurance',
  'notifications',
  'circles',
  'widgets',
];

/**
 * Anything that is not a string becomes empty, so odd input fails the ordinary pattern and length
 * checks and does not throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Handler = (c: Context) => Response | Promise<Response>;
/**
 * The context type promises JWT claims, so these handlers belong behind `requireJwt`.
 */
type SignedInHandler = (
  c: Context<{ Variables: { claims: JwtClaims } }>,
) => Response | Promise<Response>;

/** POST profiles/password-recovery: the same answer whether or not the address has an account. */
const recoverPassword =
  (state: BackendState): Handler =>
  async (c) => {
    const body = await readJson(c);
    // A body that is not an object is treated like an unknown address and gets the same answer.
    const account = findAccountByEmail(state, isRecord(body) ? body.email : undefined);
    if (account) {
      recordCapped(state.outbox, {
        to: account.email,
        kind: 'password-recovery',
        sentAt: new Date().toISOString(),
      });
    }
    return c.json({ data: null, meta: {} });
  };

/** POST profiles: registration; a person of a known membership gets a login. */
const registerMember =
  (state: BackendState, newMemberId: () => string): Handler =>
  async (c) => {
    const body = await readJson(c);
    if (!isRecord(body)) return failure(c, 400, { validationErrors: ['InvalidMember'] });
    const email = text(body.email);
    const password = text(body.password);
    if (!EMAIL.test(email)) return failure(c, 422, { validationErrors: ['InvalidEmail'] });
    // Hashed before the checks against the stored members, so no request changes them in between.
    const passwordHash = await hashPassword(password);
    // There is no await from here to the push, so two simultaneous registrations for one address
    // cannot both pass.
    if (findAccountByEmail(state, email))
      return failure(c, 422, { validationErrors: ['EmailInUse'] });
    if (password.length < MIN_PASSWORD_LENGTH) {
      return failure(c, 422, {
        validationErrors: ['The password does not meet the requirements.'],
      });
    }
    const holder = findMembershipHome(state, body.membershipId);
    // Ids are compared as text, so 3002 and "3002" find the same person.
    const person = holder?.membership.persons.find(
      (p) => String(p.familyMemberId) === String(body.familyMemberId),
    );
    if (!holder || !person)
      return failure(c, 422, { validationErrors: ['ErrorLocatingFamilyMember'] });
    // A person can have one login only; a second registration for the same family member stops
    // here.
    if (hasProfile(state, person.familyMemberId)) {
      return failure(c, 422, { validationErrors: ['ProfileInUse'] });
    }
    const groupCode = state.groups.find((g) => g.id === holder.groupId)?.code ?? '';
    // One above the highest id in use: with 2001 and 2002 present, the new profile gets 2003.
    const profileId = Math.max(...state.members.map((m) => m.profile.id)) + 1;
    // The shared profile base is spread first, so the person's own values override it. Names come
    // from the membership record and not from the request, which supplies only the email,
    // password, phone and language.
    const account: MemberAccount = {
      memberId: newMemberId(),
      email,
      passwordHash,
      groupId: holder.groupId,
      profile: {
        ...holder.profileBase,
        id: profileId,
        first: person.firstName,
        middle: null,
        last: person.lastName,
        email,
        phone: text(body.phone),
        language: text(body.language) || 'English',
        group: groupCode,
        familyMemberId: person.familyMemberId,
        circles: [],
        widgets: [{ name: 'MessageCenter', order: 0 }],
      },
      familyMember: {
        telehealthID: `TH-${person.familyMemberId}`,
        first: person.firstName,
        last: person.lastName,
      },
      membership: holder.membership,
    };
    state.members.push(account);
    return c.json({ data: { profile: account.profile }, meta: {} }, 201);
  };

/** PUT profiles/update/password/{profileId}: the member's own password, given the current one. */
const changePassword =
  (state: BackendState): SignedInHandler =>
  async (c) => {
    const account = accountOf(c, state);
    if (!account || !ownsProfile(account, c.req.param('profileId'))) {
      return failure(c, 403, { errors: ['Forbidden'] });
    }
    const body = await readJson(c);
    const current = isRecord(body) ? text(body.currentPassword) : '';
    // A body that is not an object counts as two empty passwords and goes through the same checks.
    const next = isRecord(body) ? text(body.password) : '';
    // The current password is checked first, so a too short new one is reported only to someone
    // who knows the old one.
    if (!(await verifyPassword(current, account.passwordHash))) {
      return failure(c, 422, { errors: ['The current password is incorrect.'] });
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return failure(c, 422, {
        validationErrors: ['The password does not meet the requirements.'],
      });
    }
    account.passwordHash = await hashPassword(next);
    return c.json({ data: null, meta: {} });
  };

/** POST profiles/{id}/veltrum-sdk-token: a fresh SDK token for the member's own profile. */
const issueProfileSdkToken =
  (state: BackendState): SignedInHandler =>
  (c) => {
    const account = accountOf(c, state);
    if (!account || !ownsProfile(account, c.req.param('id')))
      return failure(c, 403, { errors: ['Forbidden'] });
    return c.json({ data: null, meta: { veltrumSdkToken: issueSdkToken(account.memberId) } });
  };

/** PUT profiles/{id}: the writable fields of the member's own profile. */
const saveProfile =
  (state: BackendState): SignedInHandler =>
  async (c) => {
    const account = accountOf(c, state);
    if (!account || !ownsProfile(account, c.req.param('id')))
      return failure(c, 403, { errors: ['Forbidden'] });
    const body = await readJson(c);
    if (!isRecord(body)) return failure(c, 400, { validationErrors: ['A profile is required.'] });
    // A login-ID change may come with the password as proof; a wrong one refuses the whole save.
    if ('currentPassword' in body) {
      if (!(await verifyPassword(text(body.currentPassword), account.passwordHash))) {
        return failure(c, 422, { errors: ['The current password is incorrect.'] });
      }
    }
    // The address is checked only when it is sent; a save without it leaves the login alone.
    if ('email' in body) {
      const email = text(body.email);
      if (!EMAIL.test(email)) return failure(c, 422, { validationErrors: ['InvalidEmail'] });
      const owner = findAccountByEmail(state, email);
      // Finding the member's own account is fine, so a client may send the whole profile back with
      // its email unchanged.
      if (owner && owner !== account) return failure(c, 422, { validationErrors: ['EmailInUse'] });
    }
    const changes: Partial<Profile> = {};
    // Copying from the fixed list is what keeps `id`, `group` and `currentPassword` out of the
    // profile; they are ignored without an error. A field that is absent keeps its value, while
    // one sent as null overwrites it.
    for (const field of WRITABLE) {
      if (field in body) (changes as Record<string, unknown>)[field] = body[field];
    }
    account.profile = { ...account.profile, ...changes };
    // The address is held twice, on the account and in the profile, and both must change together.
    // It has passed the pattern above, so it is not empty when present.
    if (changes.email) account.email = changes.email;
    return c.json({ data: { profile: account.profile }, meta: {} });
  };

export const registerProfiles: RouteFamily = (api, { state }) => {
  // The counter lives in this closure, not in the state. It moves on only when an account is
  // built, so refused registrations use up no number: the first two members get m-5001 and m-5002.
  let nextMemberNumber = 5001;
  const newMemberId = () => `m-${nextMemberNumber++}`;

  // Recovery and registration take no JWT, because their callers cannot sign in yet.
  api.post(
    '/profiles/password-recovery',
    jsonFields(PASSWORD_RECOVERY_FIELDS),
    recoverPassword(state),
  );
  api.post('/profiles', jsonFields(REGISTRATION_FIELDS), registerMember(state, newMemberId));
  // `requireJwt` has to stand before the handler, which finds the account through the claims. The
  // longer path does not collide with `/profiles/:id`, whose parameter covers a single segment.
  api.put(
    '/profiles/update/password/:profileId',
    requireJwt,
    jsonFields(PASSWORD_CHANGE_FIELDS),
    changePassword(state),
  );
  api.post('/profiles/:id/veltrum-sdk-token', requireJwt, issueProfileSdkToken(state));
  api.put('/profiles/:id', requireJwt, jsonFields(PROFILE_FIELDS), saveProfile(state));
};
