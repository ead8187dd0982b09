import type { Context } from 'hono';

import { type JwtClaims } from './jwt';
import type { MemberAccount } from './model';
import type { BackendState } from './state';

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export function findAccountByEmail(state: BackendState, email: unknown): MemberAccount | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = normaliseEmail(email);
  return state.members.find((m) => normaliseEmail(m.email) === wanted);
}

export function findAccount(state: BackendState, memberId: string): MemberAccount | undefined {
  return state.members.find((m) => m.memberId === memberId);
}

/** The signed-in member of a request that passed `requireJwt`. */
export function accountOf(
  c: Context<{ Variables: { claims: JwtClaims } }>,
  state: BackendState,
): MemberAccount | undefined {
  return findAccount(state, c.get('claims').memberId);
}

/** Ids travel as numbers in records and as texts in paths and push bodies. */
export function ownsProfile(account: MemberAccount, profileId: unknown): boolean {
  return (
    profileId !== undefined &&
    profileId !== null &&
    // A path parameter or a JSON value: an object never names a profile.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    String(account.profile.id) === String(profileId)
  );
}

export const readJson = (c: Context) => c.req.json().catch(() => undefined) as Promise<unknown>;
