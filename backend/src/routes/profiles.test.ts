/*
 * Exercises the profile routes through real requests against a test backend: password recovery,
 * saving a profile, changing a password, registration and the SDK token. Effects that an answer
 * does not show are checked in the backend's state or by signing in again. The backend is reset
 * before each test, so every case starts from the same members and passwords.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';

beforeEach(() => backend.reset());

describe('profiles/password-recovery', () => {
  it('answers a known and an unknown address alike, and mails only the known one', async () => {
    const known = await send('POST', '/api/profiles/password-recovery', { email: AVA });
    const unknown = await send('POST', '/api/profiles/password-recovery', {
      email: 'nobody@example.com',
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Status and body must both be equal, or the answer would reveal which addresses have an
    // account. The difference shows only in the outbox.
    expect(await unknown.json()).toEqual(await known.json());
    expect(backend.state.outbox.map((m) => m.to)).toEqual([AVA]);
  });
});

describe('PUT profiles/{id}', () => {
  it('saves the writable fields of the own profile and answers the saved profile', async () => {
    const jwt = await signIn(AVA);
    // `id` and `group` are sent with foreign values on purpose: the save is expected to succeed
    // and ignore them, while `zip` goes through.
    const res = await send(
      'PUT',
      '/api/profiles/2001',
      { id: 9, zip: '73301', group: 'OTHER', version: 2 },
      jwt,
    );
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data.profile).toMatchObject({
      id: 2001,
      zip: '73301',
      group: 'ACMEWORKS',
      first: 'Ava',
    });
  });

  // The first case is refused for ownership before its body matters. The other two address Ava's
  // own profile and fail on the email alone, once for its form and once because another account
  // holds it.
  it.each([
    ["another member's profile", '/api/profiles/2002', { zip: '1' }, 403],
    ['an invalid e-mail', '/api/profiles/2001', { email: 'not-an-email' }, 422],
    [
      'an e-mail another member signs in with',
      '/api/profiles/2001',
      { email: 'ben.okafor@example.com' },
      422,
    ],
  ])('refuses %s', async (_case, path, body, status) => {
    const res = await send('PUT', path, body, await signIn(AVA));
    expect(res.status).toBe(status);
  });

  it('checks a current password sent with a login-ID change and never stores it', async () => {
    const jwt = await signIn(AVA);
    const change = { email: 'ava.new@example.com' };
    const wrong = await send(
      'PUT',
      '/api/profiles/2001',
      { ...change, currentPassword: 'no' },
      jwt,
    );
    expect(wrong.status).toBe(422);
    // The refused save must leave the login address as it was, so the stored account is checked
    // and not just the status.
    expect(backend.state.members[0]?.email).toBe(AVA);
    const right = await send(
      'PUT',
      '/api/profiles/2001',
      { ...change, currentPassword: 'Orvelle-Demo-1' },
      jwt,
    );
    expect(right.status).toBe(200);
    const { data } = await right.json();
    expect(data.profile.email).toBe('ava.new@example.com');
    // The password serves as proof only and must not end up among the saved profile fields.
    expect(data.profile).not.toHaveProperty('currentPassword');
  });

  it('refuses a save without a session', async () => {
    const res = await send('PUT', '/api/profiles/2001', { zip: '1' });
    // No JWT is sent, so the message comes from the token check and not from the profile handler.
    expect((await res.json()).meta.errors).toEqual(['Invalid Authorization Token']);
  });
});

describe('PUT profiles/update/password/{profileId}', () => {
  it('changes the password when the current one is given, so the old one no longer signs in', async () => {
    const jwt = await signIn(AVA);
    const res = await send(
      'PUT',
      '/api/profiles/update/password/2001',
      { profileId: 2001, currentPassword: 'Orvelle-Demo-1', password: 'A-new-password-9' },
      jwt,
    );
    expect(res.status).toBe(200);
    // Both passwords are tried after the change: 401 for the old and 200 for the new show that the
    // stored hash was replaced, not added to.
    const old = await send('POST', '/api/auth/login', {
      email: AVA,
      password: 'Orvelle-Demo-1',
      type: 'MEMBER',
    });
    const fresh = await send('POST', '/api/auth/login', {
      email: AVA,
      password: 'A-new-password-9',
      type: 'MEMBER',
    });
    expect([old.status, fresh.status]).toEqual([401, 200]);
  });

  // The first case fails the comparison with the stored hash. The second passes it and then fails
  // on length, as "short" has five characters and eight are required.
  it.each([
    ['a wrong current password', { currentPassword: 'wrong', password: 'A-new-password-9' }],
    ['a too short new password', { currentPassword: 'Orvelle-Demo-1', password: 'short' }],
  ])('refuses %s', async (_case, body) => {
    const res = await send('PUT', '/api/profiles/update/password/2001', body, await signIn(AVA));
    expect(res.status).toBe(422);
  });
});

describe('POST profiles (registration)', () => {
  // A complete, valid registration for a person of membership 77 who has no login yet. Overrides
  // are spread last, so each refusal case below can spoil a single field.
  const request = (overrides: Record<string, unknown> = {}) => ({
    membershipId: 77,
    familyMemberId: 3002,
    firstName: 'Milo',
    email: 'milo.stone@example.com',
    password: 'Milo-Password-1',
    phone: '5125550100',
    language: 'Spanish',
    submittedFrom: 'Orvelle member app',
    submittedFromPlatform: { Type: 'Mobile', Platform: 'ios', Model: '', Manufacturer: '' },
    ...overrides,
  });

  it('gives a person of the membership a login that signs in', async () => {
    const res = await send('POST', '/api/profiles', request());
    expect(res.status).toBe(201);
    // The request carries no group, so this value can only come from the membership's side.
    expect((await res.json()).data.profile).toMatchObject({
      first: 'Milo',
      group: 'ACMEWORKS',
      familyMemberId: 3002,
    });
    // Signing in shows that the account was stored with a usable password hash, which the 201
    // alone would not prove.
    const login = await send('POST', '/api/auth/login', {
      email: 'milo.stone@example.com',
      password: 'Milo-Password-1',
      type: 'MEMBER',
    });
    expect(login.status).toBe(200);
  });

  // Everything but the overridden field stays valid, so the one expected code belongs to that
  // field's check.
  it.each([
    ['an address in use', { email: AVA }, 'EmailInUse'],
    ['an invalid address', { email: 'milo' }, 'InvalidEmail'],
    ['a person not in the membership', { familyMemberId: 9999 }, 'ErrorLocatingFamilyMember'],
    ['a person who already has a login', { familyMemberId: 3001 }, 'ProfileInUse'],
  ])('refuses %s with its code', async (_case, overrides, code) => {
    const res = await send('POST', '/api/profiles', request(overrides));
    expect((await res.json()).meta.validationErrors).toEqual([code]);
  });
});

describe('POST profiles/{id}/veltrum-sdk-token', () => {
  it('gives the own profile a new SDK token', async () => {
    const res = await send(
      'POST',
      '/api/profiles/2001/veltrum-sdk-token',
      undefined,
      await signIn(AVA),
    );
    // The token differs between runs, so only its type is checked.
    expect((await res.json()).meta.veltrumSdkToken).toEqual(expect.any(String));
  });
});
