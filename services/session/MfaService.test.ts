/*
 * Runs the second sign-in factor against an in-process backend, from password login to a checked
 * PIN. Each test starts with a reset server, an emptied store and an emptied event log, then
 * compares the requests received, the mail sent and the events logged with what the service
 * returned. A send has to come before the PIN check, since sending is what stores the member API
 * token that the check passes on.
 */
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';

import { connectBackend, recordEvents } from '../../testSupport/inProcessBackend';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { AuthService, EventType } from './AuthService';
import { MfaService } from './MfaService';

const server = connectBackend();
const log = eventLog as ReturnType<typeof createFakeEventLog>;
const BEN = { email: 'ben.okafor@example.com', password: 'Orvelle-Demo-2' };

async function signInBen() {
  const events = recordEvents([EventType.AUTH_LOGIN_MFA_SUCCESS]);
  await AuthService.getInstance().login(BEN);
  expect(events.names()).toContain(EventType.AUTH_LOGIN_MFA_SUCCESS);
}

/**
 * Looks at the newest mail only and gives undefined when that is not a PIN mail, so an older PIN
 * is never picked up.
 */
const lastPin = () => {
  const mail = server.backend.state.outbox.at(-1);
  return mail?.kind === 'mfa-pin' ? mail : undefined;
};

beforeEach(() => {
  server.reset();
  // Takes the member API token away too, so the first send of a test has to sign in for a new one.
  KeyValueStore.getInstance().removeAll();
  log.events.length = 0;
});

describe('MfaService', () => {
  it('lists the phones, signs in to the member API for the first send and never logs its token', async () => {
    await signInBen();
    expect(LocalStorage.getMfaDone()).toBe(false);
    const phones = await MfaService.getPhones('TH-3101');
    expect(phones).toHaveLength(2);
    expect(LocalStorage.getPelionToken()).toBeNull();
    await MfaService.postMfa(20021, 'phone_call');
    const token = LocalStorage.getPelionToken();
    expect(token).toBeTruthy();
    const post = server.apiCalls().find((c) => c.call === 'POST mfa');
    // The id went in as the number 20021 and must arrive as text; toEqual also proves that a first
    // send carries no resend_pin.
    expect(post?.body).toEqual({
      delivery_method: 'phone_call',
      communication_id: '20021',
      pelion_jwt: token,
    });
    const event = log.events.find((e) => e.name === 'MFA Sms or Call Request to RP');
    expect(event?.properties).toMatchObject({
      pelion_jwt: 'redacted',
      communicationIdType: 'string',
    });
    expect(JSON.stringify(log.events)).not.toContain(token as string);
    expect(lastPin()?.method).toBe('phone_call');
  });

  it('asks again with resend_pin and the stored token, then passes the right PIN', async () => {
    await signInBen();
    await MfaService.postMfa('20021', 'phone');
    await MfaService.postMfa('20021', 'phone', true);
    const posts = server.apiCalls().filter((c) => c.call === 'POST mfa');
    expect(posts[1]?.body).toMatchObject({ resend_pin: true, communication_id: '20021' });
    // The wrong PIN is chosen against the real one: 000000, or 111111 if 000000 was the PIN sent,
    // so this attempt cannot pass by chance.
    await expect(
      MfaService.postMfaLogin('000000' === lastPin()?.pin ? '111111' : '000000'),
    ).rejects.toMatchObject({
      error: 'Invalid PIN',
    });
    await expect(MfaService.postMfaLogin(lastPin()?.pin ?? '')).resolves.toMatchObject({
      success: true,
    });
  });

  it('completes the sign-in with the done flag, or gives up with a full logout', async () => {
    const events = recordEvents([
      EventType.AUTH_LOGIN_SUCCESS,
      EventType.AUTH_LOGIN_FAIL,
      EventType.AUTH_LOGOUT,
    ]);
    MfaService.authSuccess();
    expect(LocalStorage.getMfaDone()).toBe(true);
    MfaService.logoutMfa();
    expect(events.names()).toEqual([
      EventType.AUTH_LOGIN_SUCCESS,
      EventType.AUTH_LOGIN_FAIL,
      EventType.AUTH_LOGOUT,
    ]);
  });
});
