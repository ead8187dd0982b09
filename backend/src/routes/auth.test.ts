/*
 * Exercises member sign-in and the session check over the app's HTTP routes, with a dev route
 * standing in for a sign-in on another device. One backend is shared by all the tests and reset
 * before each, so sessions and locks changed by one don't reach the next. The session tests sign
 * in first and hand the returned jwt to check-session; a newer sign-in by the same member makes
 * the earlier jwt invalid.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { demoCredentials } from '../../fixtures/demo-credentials';

const backend = createTestBackend({ dev: true });
const demo = (email: string) => demoCredentials.find((d) => d.email === email)!;
const PLAIN = demo('ava.stone@example.com');

const post = (path: string, body: unknown) =>
  backend.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The jwt goes into the Authorization header as it is, without a Bearer prefix.
 */
const get = (path: string, jwt: string) =>
  backend.app.request(path, { headers: { Authorization: jwt } });

async function signIn(email: string, password: string) {
  const res = await post('/api/auth/login', { email, password, type: 'MEMBER', version: 2 });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => backend.reset());

describe('auth/login', () => {
  it('answers the records and session values the app stores', async () => {
    // The mixed-case address has to find the member whose e-mail is stored in lower case.
    const { status, body } = await signIn('AVA.Stone@example.com', PLAIN.password);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      group: { code: 'ACMEWORKS', requiresMFA: false },
      familyMember: { telehealthID: 'TH-3001' },
      membership: { id: 77 },
      profile: { id: 2001, email: 'ava.stone@example.com' },
    });
    // This comparison is exact: a field added to meta fails the test, whereas the data above may
    // carry more than is listed.
    expect(body.meta).toEqual({
      jwt: expect.any(String),
      veltrumSdkToken: expect.any(String),
      minAppVersion: '1.0.0',
      allowAppRating: true,
    });
  });

  it('says when the group requires the second factor', async () => {
    const ben = demo('ben.okafor@example.com');
    const { body } = await signIn(ben.email, ben.password);
    expect(body.data.group).toMatchObject({
      requiresMFA: true,
      pinSendingMethods: ['text', 'phone_call'],
    });
  });

  it.each([
    ['a wrong password', PLAIN.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@example.com', PLAIN.password],
  ])('refuses %s with the same server text', async (_case, email, password) => {
    const { status, body } = await signIn(email, password);
    expect(status).toBe(401);
    // One expected body for both cases keeps the answer from telling whether an e-mail is
    // registered.
    expect(body).toEqual({
      data: null,
      meta: { errors: ['The email or password you entered is incorrect.'] },
    });
  });

  it('refuses the locked member, even with the right password, in a reason naming the cooldown minutes', async () => {
    const cleo = demo('cleo.marsh@example.com');
    const { status, body } = await signIn(cleo.email, cleo.password);
    expect(status).toBe(403);
    // The text comes under errorMessages here, unlike the wrong-password answer, which uses
    // errors.
    expect(body.meta.errors).toBeUndefined();
    const reason: string = body.meta.errorMessages[0].reason;
    expect(reason.toLowerCase()).toContain('cooldown');
    // Matching all runs of digits shows that 15 is the one number in the text, so code that picks
    // the minutes out of it can't take another.
    expect(reason.match(/\d+/g)).toEqual(['15']);
  });

  it('lets the locked member in once the lock has run out', async () => {
    const cleo = demo('cleo.marsh@example.com');
    // Moves the end of the lock one millisecond into the past, so the test needn't wait for it.
    backend.state.lockedUntil[cleo.memberId] = Date.now() - 1;
    expect((await signIn(cleo.email, cleo.password)).status).toBe(200);
  });

  it('refuses a body without credentials or of another member type', async () => {
    expect((await post('/api/auth/login', { email: PLAIN.email })).status).toBe(400);
    const res = await post('/api/auth/login', {
      email: PLAIN.email,
      password: PLAIN.password,
      type: 'ADMIN',
    });
    expect(res.status).toBe(400);
  });
});

describe('auth/check-session', () => {
  // The errors value is undefined when the answer carries none, which is what an accepted session
  // gives.
  const check = async (jwt: string) => {
    const res = await get('/api/auth/check-session', jwt);
    return {
      status: res.status,
      errors: ((await res.json()) as { meta?: { errors?: string[] } }).meta?.errors,
    };
  };

  it('accepts the current session', async () => {
    const { body } = await signIn(PLAIN.email, PLAIN.password);
    expect(await check(body.meta.jwt)).toEqual({ status: 200, errors: undefined });
  });

  it('calls a session replaced by a sign-in elsewhere an invalid token', async () => {
    const dev = demo('dev.patel@example.com');
    const first = (await signIn(dev.email, dev.password)).body.meta.jwt;
    const replaced = await post('/__dev/replace-session', { email: dev.email });
    expect(replaced.status).toBe(204);
    expect(await check(first)).toEqual({ status: 401, errors: ['Invalid Authorization Token'] });

    const second = (await signIn(dev.email, dev.password)).body.meta.jwt;
    expect((await check(second)).status).toBe(200);
    // A real sign-in has the same effect as the dev route: the third jwt works, and the second is
    // refused with the same text as the first was.
    const third = (await signIn(dev.email, dev.password)).body.meta.jwt;
    expect((await check(second)).errors).toEqual(['Invalid Authorization Token']);
    expect((await check(third)).status).toBe(200);
  });

  it("calls the expired member's session expired", async () => {
    const eli = demo('eli.navarro@example.com');
    // Signing in itself succeeds with 200; the expiry shows at the check, with a text of its own
    // that sets it apart from a replaced session.
    const { status, body } = await signIn(eli.email, eli.password);
    expect(status).toBe(200);
    expect(await check(body.meta.jwt)).toEqual({ status: 401, errors: ['Expired Token'] });
  });

  it('ends the session at logout', async () => {
    const jwt = (await signIn(PLAIN.email, PLAIN.password)).body.meta.jwt;
    expect((await get('/api/auth/logout', jwt)).status).toBe(200);
    // A jwt used after logout gets the same text as a replaced one.
    expect((await check(jwt)).errors).toEqual(['Invalid Authorization Token']);
  });

  it('answers 404 for replacing the session of an unknown member', async () => {
    expect((await post('/__dev/replace-session', { email: 'nobody@example.com' })).status).toBe(
      404,
    );
  });
});
