import { randomBytes } from 'node:crypto';

import { sign, verify } from 'hono/jwt';
import { JwtTokenExpired } from 'hono/utils/jwt/types';

export interface JwtClaims {
  memberId: string;
  [claim: string]: unknown;
}

export type JwtCheck =
  { ok: true; claims: JwtClaims } | { ok: false; reason: 'invalid' | 'expired' };

const ALG = 'HS256';

let secret: string | undefined;

// Never a constant: either configured, or new for each process (tokens die with the server).
function jwtSecret(): string {
  const current = secret ?? (process.env.ORV_BACKEND_JWT_SECRET || randomBytes(32).toString('hex'));
  secret = current;
  return current;
}

/** A negative `ttlSeconds` gives a token that is already expired, for tests of the expiry path. */
export async function issueJwt(claims: JwtClaims, ttlSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return sign(
    { ...claims, iat: Math.min(now, now + ttlSeconds), exp: now + ttlSeconds },
    jwtSecret(),
    ALG,
  );
}

export async function verifyJwt(token: string): Promise<JwtCheck> {
  try {
    const payload = await verify(token, jwtSecret(), ALG);
    if (typeof payload.memberId !== 'string' || typeof payload.exp !== 'number')
      return { ok: false, reason: 'invalid' };
    return { ok: true, claims: payload as JwtClaims };
  } catch (err) {
    return { ok: false, reason: err instanceof JwtTokenExpired ? 'expired' : 'invalid' };
  }
}
