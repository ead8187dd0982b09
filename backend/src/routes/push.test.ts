/*
 * Covers device registration and live delivery against one shared backend that is reset before
 * each test. The registration tests call the `/api/push` routes with a JWT and then inspect
 * `backend.state` directly. The delivery tests open a stream by token, push through `/__dev/push`
 * and compare both the reported `delivered` count and what the stream received.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

/**
 * Dev mode is on because the delivery tests send through `/__dev/push`.
 */
const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';
/**
 * `ProfileId` is text because the route stores `String(account.profile.id)`, so the stored entry
 * can be compared with this very object.
 */
const device = { ProfileId: '2001', DeviceUUID: 'device-1', Token: 'web-token-1', Platform: 'iOS' };

const decoder = new TextDecoder();

/** Opens a message stream and collects its `data:` lines until closed. */
async function openStream(token: string) {
  const res = await backend.app.request(`/push/stream?token=${token}`);
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = res.body!.getReader();
  // Waiting for the first chunk means the stream has begun to send before the caller pushes
  // anything.
  await reader.read(); // the opening comment
  return {
    async next(): Promise<unknown> {
      // Chunks without a data line are skipped, and only the first data line of a chunk is
      // returned. Call `next` only when a message is due, since nothing but a data line ends the
      // loop.
      for (;;) {
        const { value } = await reader.read();
        const line = decoder
          .decode(value)
          .split('\n')
          .find((l) => l.startsWith('data: '));
        if (line) return JSON.parse(line.slice('data: '.length));
      }
    },
    close: () => reader.cancel(),
  };
}

const devPush = async (body: unknown) =>
  (await (await send('POST', '/__dev/push', body)).json()) as { delivered: number };

beforeEach(() => backend.reset());

describe('push/subscribe and push/unsubscribe', () => {
  it('registers the device for the signed-in member and removes it again', async () => {
    const jwt = await signIn(AVA);
    const on = await send('PUT', '/api/push/subscribe', device, jwt);
    expect(await on.json()).toEqual({ subscribed: true });
    expect(backend.state.pushSubscriptions).toEqual([device]);

    // The profile id is a number here and was text in the subscribe above; both forms have to pass
    // the ownership check.
    const off = await send(
      'PUT',
      '/api/push/unsubscribe',
      { ProfileId: 2001, DeviceUUID: 'device-1' },
      jwt,
    );
    expect(await off.json()).toEqual({ subscribed: false });
    expect(backend.state.pushSubscriptions).toEqual([]);
  });

  it('keeps one subscription per device: the next member takes it over', async () => {
    await send('PUT', '/api/push/subscribe', device, await signIn(AVA));
    // Only the profile differs, so the device id is what ties the two subscriptions together. The
    // number 2002 comes back as '2002' because the route stores the account's id as text.
    const ben = { ...device, ProfileId: 2002 };
    await send('PUT', '/api/push/subscribe', ben, await signIn('ben.okafor@example.com'));
    expect(backend.state.pushSubscriptions.map((s) => s.ProfileId)).toEqual(['2002']);
  });

  // The rows follow the order of the route's checks: no JWT, then a foreign profile, then an
  // unusable field.
  it.each([
    ['without a JWT', undefined, device, 401],
    ["for another member's profile", 'jwt', { ...device, ProfileId: 2002 }, 403],
    ['without a token', 'jwt', { ...device, Token: '' }, 422],
  ])('refuses a subscription %s', async (_case, withJwt, body, status) => {
    const jwt = withJwt ? await signIn(AVA) : undefined;
    expect((await send('PUT', '/api/push/subscribe', body, jwt)).status).toBe(status);
  });

  it('refuses an unsubscribe without a JWT and keeps the subscription', async () => {
    await send('PUT', '/api/push/subscribe', device, await signIn(AVA));
    const res = await send('PUT', '/api/push/unsubscribe', {
      ProfileId: 2001,
      DeviceUUID: 'device-1',
    });
    expect(res.status).toBe(401);
    expect(backend.state.pushSubscriptions).toHaveLength(1);
  });
});

describe('the web push stand-in', () => {
  it('hands out distinct device tokens', async () => {
    const a = await (await backend.app.request('/push/token', { method: 'POST' })).json();
    const b = await (await backend.app.request('/push/token', { method: 'POST' })).json();
    expect(a.token).toMatch(/^web-/);
    expect(a.token).not.toBe(b.token);
  });

  it('delivers a dev message to the streams of the subscribed profile only', async () => {
    await send('PUT', '/api/push/subscribe', device, await signIn(AVA));
    const subscribed = await openStream('web-token-1');
    // No subscription holds this token, so a message sent to profile 2001 must pass this stream
    // by.
    const other = await openStream('web-token-2');

    const message = { category: 'CostSavings', data: { kind: 'savings' } };
    expect(await devPush({ profileId: 2001, message })).toEqual(
      expect.objectContaining({ delivered: 1 }),
    );
    expect(await subscribed.next()).toEqual({ ...message, messageId: expect.any(String) });

    await send(
      'PUT',
      '/api/push/unsubscribe',
      { ProfileId: 2001, DeviceUUID: 'device-1' },
      await signIn(AVA),
    );
    expect((await devPush({ profileId: 2001, message })).delivered).toBe(0);

    // Addressing a token directly needs no subscription. The push carries neither category nor
    // data, so the stream gets just a `messageId`; as this is the first message `other` yields, it
    // also shows that the earlier profile message never reached it.
    expect((await devPush({ token: 'web-token-2' })).delivered).toBe(1);
    expect(await other.next()).toEqual({ messageId: expect.any(String) });
    await Promise.all([subscribed.close(), other.close()]);
  });

  it('stops delivering to a closed stream', async () => {
    const stream = await openStream('web-token-3');
    await stream.close();
    // The short pause gives the server time to notice the cancelled stream before the next push
    // counts its receivers.
    await new Promise((r) => setTimeout(r, 10));
    expect((await devPush({ token: 'web-token-3' })).delivered).toBe(0);
  });

  it('refuses a dev message that is not a message', async () => {
    // Here `data` is text, where the accepted message above carries an object.
    const res = await send('POST', '/__dev/push', { message: { data: 'text' } });
    expect(res.status).toBe(400);
  });
});
