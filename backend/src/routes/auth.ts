/*
 * Signs members in by email and password, then lets the holder of a token check or end the
 * session. Login writes a fresh session id under the member's id in the shared state and puts the
 * same id in the JWT. The other two routes compare those two copies, so once a newer login has
 * replaced the stored id, an older token fails the session check and its logout changes nothing.
 */
import { randomBytes } from 'node:crypto';

import { findAccountByEmail, readJson } from '../accounts';
import { failure } from '../errors';
import { issueJwt } from '../jwt';
import { jsonFields } from '../middleware/jsonFields';
import { INVALID_TOKEN, requireJwt } from '../middleware/requireJwt';
import { hashPassword, verifyPassword } from '../passwords';
import { isRecord } from '../respond';
import { issueSdkToken } from '../telehealth/tokens';
import { LOGIN_FIELDS } from './fields';
import type { RouteFamily } from './types';

/** Sessions last longer than the app's 30-day renewal, as the real ones do. */
export const SESSION_TTL_SECONDS = 45 * 24 * 60 * 60;
export const INVALID_LOGIN = 'The email or password you entered is incorrect.';

// Compared against when the e-mail is unknown, so both refusals take as long.
const unknownAccountHash = hashPassword('no account has this password');

/**
 * Twelve random bytes written as hex give an id of 24 characters.
 */
export const newSessionId = () => randomBytes(12).toString('hex');

export function cooldownReason(minutes: number): string {
  return `Too many failed sign-in attempts: your account is in cooldown. Please try again in ${minutes} minutes.`;
}

export const registerAuth: RouteFamily = (api, { state }) => {
  api.post('/auth/login', jsonFields(LOGIN_FIELDS), async (c) => {
    const body = await readJson(c);
    // Both values must be strings before the lookup and the hash comparison use them; an empty
    // string passes here and is left to fail as a wrong login.
    if (!isRecord(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
      return failure(c, 400, { errors: ['Email and password are required.'] });
    }
    if (body.type !== 'MEMBER') return failure(c, 400, { errors: ['Invalid member type.'] });

    const account = findAccountByEmail(state, body.email);
    const lockEnd = account ? state.lockedUntil[account.memberId] : undefined;
    // The lock is tested before the password, so even the right password gets a 403 until the end
    // time has passed.
    if (account && lockEnd !== undefined && lockEnd > Date.now()) {
      // Rounded up, so 61 seconds left reads as 2 minutes and 5 seconds as 1.
      const minutes = Math.ceil((lockEnd - Date.now()) / 60_000);
      return failure(c, 403, { errorMessages: [{ reason: cooldownReason(minutes) }] });
    }
    const passwordOk = await verifyPassword(
      body.password,
      account?.passwordHash ?? (await unknownAccountHash),
    );
    // An unknown email and a wrong password share one status and message, so the answer does not
    // tell which of them failed.
    if (!account || !passwordOk) return failure(c, 401, { errors: [INVALID_LOGIN] });

    const group = state.groups.find((g) => g.id === account.groupId);
    if (!group) return failure(c, 500, { errors: ['Internal Server Error'] });

    // One session per member: signing in here ends the session of any other device.
    const sid = newSessionId();
    state.sessions[account.memberId] = sid;
    const jwt = await issueJwt(
      { memberId: account.memberId, sid },
      account.sessionTtlSeconds ?? SESSION_TTL_SECONDS,
    );
    return c.json({
      data: {
        group,
        familyMember: account.familyMember,
        membership: account.membership,
        profile: account.profile,
      },
      meta: {
        jwt,
        veltrumSdkToken: issueSdkToken(account.memberId),
        minAppVersion: state.minAppVersion,
        allowAppRating: true,
      },
    });
  });

  api.get('/auth/check-session', requireJwt, (c) => {
    const { memberId, sid } = c.get('claims');
    // Tokens made by the dev control carry no session and cannot be replaced.
    if (typeof sid === 'string' && state.sessions[memberId] !== sid) {
      return failure(c, 401, { errors: [INVALID_TOKEN] });
    }
    return c.json({ data: { valid: true }, meta: {} });
  });

  api.get('/auth/logout', requireJwt, (c) => {
    const { memberId, sid } = c.get('claims');
    // Removes the stored id only when it is this token's own, so signing out on a replaced device
    // leaves the newer session running.
    if (typeof sid === 'string' && state.sessions[memberId] === sid)
      delete state.sessions[memberId];
    return c.json({ data: null, meta: {} });
  });
};
