/*
 * Tests the token guard on a one-route app of its own, with tokens from the real `issueJwt`. The
 * route echoes the member id from the claims, so the valid case shows that the guard both let the
 * request through and passed the claims on. Refusals are told apart by their message, as invalid
 * and expired tokens both answer 401.
 */
import { Hono } from 'hono';

import { createTestBackend } from '../../../testSupport/testBackend';
import { issueJwt } from '../jwt';
import { requireJwt } from './requireJwt';

// A throwaway family guarded the way route modules guard theirs.
const app = new Hono();
app.get('/private', requireJwt, (c) => c.json({ data: { memberId: c.get('claims').memberId } }));

const call = (authorization?: string) =>
  app.request('/private', {
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });

describe('requireJwt', () => {
  it('puts the claims of a valid bare token on the context', async () => {
    const res = await call(await issueJwt({ memberId: 'm-1001' }, 60));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { memberId: 'm-1001' } });
  });

  // Missing and empty values stop at the guard's first check; only `not-a-jwt` reaches
  // `verifyJwt`.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['garbage', 'not-a-jwt'],
  ])('refuses a %s token', async (_case, header) => {
    const res = await call(header);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      data: null,
      meta: { errors: ['Invalid Authorization Token'] },
    });
  });

  it('refuses a token with a "Bearer" prefix, which the app never sends', async () => {
    const res = await call(`Bearer ${await issueJwt({ memberId: 'm-1001' }, 60)}`);
    expect((await res.json()).meta.errors).toEqual(['Invalid Authorization Token']);
  });

  it('refuses a token whose signature was tampered with', async () => {
    const token = await issueJwt({ memberId: 'm-1001' }, 60);
    const [head, , sig] = token.split('.');
    // Keeps the header and signature but swaps in another member's claims. The far-off `exp` rules
    // out expiry, leaving the signature mismatch as the reason for refusal.
    const forged = Buffer.from(JSON.stringify({ memberId: 'm-1002', exp: 9999999999 })).toString(
      'base64url',
    );
    const res = await call(`${head}.${forged}.${sig}`);
    expect((await res.json()).meta.errors).toEqual(['Invalid Authorization Token']);
  });

  it('tells an expired token apart', async () => {
    // A lifetime of -60 seconds puts the expiry a minute in the past, so the token is properly
    // signed but expired.
    const res = await call(await issueJwt({ memberId: 'm-1001' }, -60));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ data: null, meta: { errors: ['Expired Token'] } });
  });

  it('accepts tokens minted by the dev control, expired ones as expired', async () => {
    const { app: backend } = createTestBackend({ dev: true });
    // Tokens come from the backend's dev route but are checked by the separate app above, so both
    // sides must agree on the signing key.
    const mint = async (body: object) =>
      (
        await (
          await backend.request('/__dev/jwt', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()
      ).jwt as string;
    expect((await call(await mint({ memberId: 'm-1002' }))).status).toBe(200);
    expect(
      (await (await call(await mint({ memberId: 'm-1002', expired: true }))).json()).meta.errors,
    ).toEqual(['Expired Token']);
  });
});
