/*
 * Checks that JSON bodies are refused with a 400 before a route acts on them, when a field has the
 * wrong type or the body is not a JSON object. Each wrong-type row gives a request and the exact
 * messages it must produce, and the stored members are compared before and after to show that
 * nothing was written. A last case sends a well-typed body with a null in it, so the checks are
 * also shown to let valid input through.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';

beforeEach(() => backend.reset());

describe('JSON field types', () => {
  // Fields that are left out cause no message: the rows list errors just for the wrongly typed
  // fields they send. Where two are wrong, "middle" is reported before "zip" although the body
  // sends them the other way round.
  it.each([
    [
      'POST',
      '/api/auth/login',
      { email: 5, password: 'x', type: 'MEMBER' },
      ['email must be a text'],
    ],
    ['POST', '/api/profiles/password-recovery', { email: [AVA] }, ['email must be a text']],
    [
      'POST',
      '/api/profiles',
      { email: 'new@example.com', membershipId: {} },
      ['membershipId must be a number or a text'],
    ],
    [
      'PUT',
      '/api/profiles/2001',
      { widgets: 'garbage' },
      [
        expect.stringMatching(
          /^widgets must be a list of objects with name a text, order a number/,
        ),
      ],
    ],
    [
      'PUT',
      '/api/profiles/2001',
      { widgets: [{ name: 'Telehealth', order: '1' }] },
      [expect.stringMatching(/^widgets must be/)],
    ],
    [
      'PUT',
      '/api/profiles/2001',
      { zip: 73301, middle: 1 },
      ['middle must be a text or null', 'zip must be a text'],
    ],
    [
      'PUT',
      '/api/profiles/update/password/2001',
      { currentPassword: 'Orvelle-Demo-1', password: 12345678 },
      ['password must be a text'],
    ],
    [
      'PUT',
      '/api/push/subscribe',
      { ProfileId: '2001', DeviceUUID: 'd', Token: true, Platform: 'iOS' },
      ['Token must be a text'],
    ],
    [
      'POST',
      '/api/consultation/locked',
      { consultId: false },
      ['consultId must be a number or a text'],
    ],
  ])('%s %s refuses a field of the wrong type with 400', async (method, path, body, errors) => {
    // A deep copy is needed, since a plain reference would change along with the state and the
    // comparison below could never fail.
    const before = structuredClone(backend.state.members);
    const res = await send(method, path, body, await signIn(AVA));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ data: null, meta: { validationErrors: errors } });
    expect(backend.state.members).toEqual(before);
  });

  // A list and a bare text are valid JSON but not objects, so they get a different message from
  // text that cannot be parsed.
  it.each([
    ['a list', '[1, 2]', 'The body must be a JSON object'],
    ['a bare text', '"ava"', 'The body must be a JSON object'],
    ['broken JSON', '{"email": ', 'The body is not valid JSON'],
  ])('refuses %s as the body with 400', async (_case, raw, error) => {
    // The raw text goes straight to the app, so the broken JSON arrives exactly as written.
    const res = await backend.app.request('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).meta.validationErrors).toEqual([error]);
  });

  // Null is accepted for "middle" because its entry in the field table allows it; "zip" has to be
  // a text.
  it('still saves a profile whose fields have their types, nulls included', async () => {
    const res = await send(
      'PUT',
      '/api/profiles/2001',
      { middle: null, zip: '73301', widgets: [{ name: 'Telehealth', order: 1 }] },
      await signIn(AVA),
    );
    expect(res.status).toBe(200);
    expect((await res.json()).data.profile).toMatchObject({ zip: '73301', middle: null });
  });
});
