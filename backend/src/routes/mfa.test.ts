/*
 * Drives the MFA routes over HTTP against a test backend: listing phones, sending a PIN and
 * logging in with it. The PIN is read from the development outbox, since the send answer does not
 * contain it. Each test signs in afresh after a reset, while the member-API token is issued once
 * and shared.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';
import type { OutboxMail } from '../model';
import { issueServiceToken } from '../telehealth/tokens';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const BEN = 'ben.okafor@example.com';
/**
 * This token has to name the same member as the signed-in account, or the sends below would be
 * answered with 401.
 */
const memberApiToken = issueServiceToken('pelion', 'm-1002');

// The refusal cases expect an empty outbox, so no mail may be left from an earlier test.
beforeEach(() => backend.reset());

const outbox = async () => (await (await send('GET', '/__dev/outbox')).json()) as OutboxMail[];

describe('the second factor', () => {
  it('lists two phones of the member only', async () => {
    const jwt = await signIn(BEN);
    const phones = await send('GET', '/api/mfa/phones?telehealthId=TH-3101', undefined, jwt);
    expect(phones.status).toBe(200);
    const list = (await phones.json()) as { party_phone_fax_id: number; spnf: object }[];
    expect(list).toHaveLength(2);
    expect(list[0]?.spnf).toEqual({ area_code: '617', phone_number: '5550187' });
    // The JWT is valid here; the 403 comes from a telehealth id that is not the signed-in member's
    // own.
    expect((await send('GET', '/api/mfa/phones?telehealthId=TH-3001', undefined, jwt)).status).toBe(
      403,
    );
    expect((await send('GET', '/api/mfa/phones?telehealthId=TH-3101')).status).toBe(401);
  });

  it('sends a PIN to the chosen phone, refuses a wrong one and accepts it once', async () => {
    const jwt = await signIn(BEN);
    const body = {
      delivery_method: 'phone_call',
      communication_id: '20021',
      pelion_jwt: memberApiToken,
    };
    expect((await send('POST', '/api/mfa', body, jwt)).status).toBe(200);
    const [mail] = await outbox();
    expect(mail).toMatchObject({
      kind: 'mfa-pin',
      method: 'phone_call',
      phoneId: '20021',
      to: '6175550187',
    });
    // The check on `kind` narrows the mail type so that `pin` can be read. The empty fallback
    // would fail the six-digit match that follows.
    const pin = mail?.kind === 'mfa-pin' ? mail.pin : '';
    expect(pin).toMatch(/^\d{6}$/);
    const login = (given: string) =>
      send(
        'POST',
        '/api/mfa/login',
        { pin: given, remember_device: true, pelion_jwt: memberApiToken },
        jwt,
      );
    // Chooses a PIN that is sure to differ from the random one, even if that happens to be 000000.
    const wrong = await login(pin === '000000' ? '000001' : '000000');
    expect(wrong.status).toBe(422);
    expect(await wrong.json()).toMatchObject({ error: 'Invalid PIN' });
    expect((await login(pin)).status).toBe(200);
    // The wrong attempt left the stored PIN in place, but the successful one removed it, so the
    // same PIN now fails.
    expect((await login(pin)).status).toBe(422);
  });

  it.each([
    ['no member-API token', { delivery_method: 'phone', communication_id: '20021' }, 401],
    [
      'another member’s token',
      {
        delivery_method: 'phone',
        communication_id: '20021',
        pelion_jwt: issueServiceToken('pelion', 'm-1001'),
      },
      401,
    ],
    [
      'an unknown phone',
      { delivery_method: 'phone', communication_id: '1', pelion_jwt: memberApiToken },
      422,
    ],
    [
      'an unknown method',
      { delivery_method: 'mail', communication_id: '20021', pelion_jwt: memberApiToken },
      422,
    ],
  ])('refuses a send with %s', async (_case, body, status) => {
    const jwt = await signIn(BEN);
    const answer = await send('POST', '/api/mfa', body, jwt);
    expect(answer.status).toBe(status);
    expect(await outbox()).toEqual([]);
  });
});
