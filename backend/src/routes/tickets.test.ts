/*
 * Sends tickets through the open `/api/csr/ticket` route and reads them back through
 * `/__dev/tickets`, which needs dev mode. The reset before each test makes the list start empty,
 * so the exact comparisons hold.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);

beforeEach(() => backend.reset());

const ticket = {
  subject: 'App Support -- Cannot sign in',
  comment: 'PHONE NUMBER: 555-555-5555\n\nHelp',
  name: 'Ava Stone',
  email: 'ava@example.com',
};

describe('csr/ticket', () => {
  it('takes tickets with and without a token and reads them back in order', async () => {
    expect((await send('POST', '/api/csr/ticket', ticket)).status).toBe(201);
    const jwt = await signIn('ava.stone@example.com');
    await send('POST', '/api/csr/ticket', { ...ticket, subject: 'Second' }, jwt);
    const read = await (await send('GET', '/__dev/tickets')).json();
    expect(read).toEqual([
      expect.objectContaining({ ...ticket, signedIn: false }),
      expect.objectContaining({ subject: 'Second', signedIn: true }),
    ]);
  });

  // The blank name is text and fails only the route's own check, with 422. The number 5 is refused
  // with 400 by the field check that runs before the handler.
  it.each([
    ['a missing field', { ...ticket, email: undefined }, 422],
    ['a blank field', { ...ticket, name: '  ' }, 422],
    ['a field of the wrong type', { ...ticket, comment: 5 }, 400],
  ])('refuses %s and records nothing', async (_label, body, status) => {
    const res = await send('POST', '/api/csr/ticket', body);
    expect(res.status).toBe(status);
    // Reading the list back shows that refusal comes before anything is recorded.
    expect(await (await send('GET', '/__dev/tickets')).json()).toEqual([]);
  });
});
