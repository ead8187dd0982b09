import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The kinds of bearer token the telehealth stand-ins hand out; one kind never passes for another. */
export type ServiceTokenKind = 'sdk' | 'pelion';

/** Longer than the app's own 240 s renewal of the SDK token, so only a real staleness fails. */
export const SERVICE_TOKEN_TTL_MS = 60 * 60 * 1000;

let secret: Buffer | undefined;

// New for each process: tokens die with the server, as the member JWTs do.
function tokenSecret(): Buffer {
  secret ??= randomBytes(32);
  return secret;
}

const sign = (payload: string) =>
  createHmac('sha256', tokenSecret()).update(payload).digest('base64url');

interface TokenPayload {
  k: ServiceTokenKind;
  m: string;
  t: number;
  n: string;
}

/** A signed token naming the member; the services check it without keeping a list. */
export function issueServiceToken(
  kind: ServiceTokenKind,
  memberId: string,
  now = Date.now(),
): string {
  const payload: TokenPayload = { k: kind, m: memberId, t: now, n: randomBytes(6).toString('hex') };
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${body}.${sign(body)}`;
}

/** The member the token was issued to, or nothing when it is forged, of another kind or too old. */
export function readServiceToken(
  kind: ServiceTokenKind,
  token: unknown,
  now = Date.now(),
): string | undefined {
  if (typeof token !== 'string') return undefined;
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const payload = JSON.parse(
      Buffer.from(body, 'base64url').toString('utf8'),
    ) as Partial<TokenPayload>;
    if (payload.k !== kind || typeof payload.m !== 'string' || typeof payload.t !== 'number')
      return undefined;
    if (now - payload.t > SERVICE_TOKEN_TTL_MS) return undefined;
    return payload.m;
  } catch {
    return undefined;
  }
}

/** The SDK token a sign-in or a renewal gives the member. */
export const issueSdkToken = (memberId: string) => issueServiceToken('sdk', memberId);
