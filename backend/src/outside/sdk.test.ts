/*
 * Sends requests straight to the backend app, with no server listening, and checks the telehealth
 * SDK routes, their dev controls and the member API's consultation/locked route. A member call
 * under /sdk takes two steps first: a member sign-in yields an SDK token, and POST /sdk/session
 * trades that token for the session sent as a bearer header. Each test builds a backend of its
 * own, so ids and queued failures start afresh and a test can name consult 9001 outright. Where an
 * answer can't show the effect, the test reads the backend's state object instead.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { demoCredentials } from '../../fixtures/demo-credentials';
import { issueServiceToken } from '../telehealth/tokens';

type App = ReturnType<typeof createTestBackend>['app'];

const json = (method: string, body?: unknown, headers: Record<string, string> = {}) => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: body === undefined ? undefined : JSON.stringify(body),
});

const ava = demoCredentials[0]!;

async function signIn(app: App) {
  const res = await app.request(
    '/api/auth/login',
    json('POST', { email: ava.email, password: ava.password, type: 'MEMBER', version: 2 }),
  );
  const { meta, data } = await res.json();
  return {
    jwt: meta.jwt as string,
    sdkToken: meta.veltrumSdkToken as string,
    profileId: data.profile.id as number,
  };
}

/**
 * Goes through both steps and returns the headers for later calls. The 201 check makes a broken
 * sign-in fail here and not as a puzzling 401 in the calling test.
 */
async function sdkSession(app: App) {
  const { sdkToken } = await signIn(app);
  const res = await app.request('/sdk/session', json('POST', { token: sdkToken }));
  expect(res.status).toBe(201);
  const { session } = await res.json();
  return { Authorization: `Bearer ${session}` };
}

const scheduled = {
  consult_type: 'General Medical',
  is_on_demand: false,
  requested_date: '2026-03-05T14:30:00+01:00',
  requested_dates: ['2026-03-05 14:30:00 +01:00'],
};

describe('telehealth SDK service', () => {
  it('signs in with the SDK token of a sign-in or of a renewal, and with nothing else', async () => {
    const { app } = createTestBackend({ dev: true });
    const { sdkToken, jwt, profileId } = await signIn(app);
    const renewal = await app.request(
      `/api/profiles/${profileId}/veltrum-sdk-token`,
      json('POST', undefined, { Authorization: jwt }),
    );
    const renewed = (await renewal.json()).meta.veltrumSdkToken as string;
    // The forged token keeps the part before the first dot and swaps the rest, so a check of that
    // first part alone would let it in. The member-API token names the right member but is issued
    // for pelion, while the session route reads tokens for sdk. An undefined token is dropped by
    // JSON.stringify, so that body goes out as {}.
    const cases: [string, unknown, number][] = [
      ['sign-in token', sdkToken, 201],
      ['renewed token', renewed, 201],
      ['forged token', `${sdkToken.split('.')[0]}.AAAA`, 401],
      ['member-API token', issueServiceToken('pelion', ava.memberId), 401],
      ['no token', undefined, 401],
    ];
    for (const [, token, status] of cases) {
      expect((await app.request('/sdk/session', json('POST', { token }))).status).toBe(status);
    }
  });

  it('refuses every member call without a session, as not logged in', async () => {
    const { app } = createTestBackend({ dev: true });
    const res = await app.request('/sdk/consults');
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: { message: 'Not logged in', is_logged_in: false } });
  });

  it('creates, lists, reschedules and cancels a member’s consult', async () => {
    const { app } = createTestBackend({ dev: true });
    const auth = await sdkSession(app);
    const created = await (
      await app.request('/sdk/consults', json('POST', scheduled, auth))
    ).json();
    expect(created).toMatchObject({
      consult_id: 9001,
      status: 'Requested',
      communication_method: 'Video',
      member: { first_name: 'Ava', last_name: 'Stone' },
      requested_dates: scheduled.requested_dates,
    });
    // toMatchObject passes over extra fields, so the absence of a provider on a new consult needs
    // its own check.
    expect(created.provider).toBeUndefined();

    const later = {
      requested_date: '2026-03-06T09:00:00+01:00',
      requested_dates: ['2026-03-06 09:00:00 +01:00'],
    };
    const moved = await app.request('/sdk/consults/9001/reschedule', json('POST', later, auth));
    expect(await moved.json()).toMatchObject({ ...later, status: 'Requested' });

    expect((await app.request('/sdk/consults/9001/cancel', json('POST', {}, auth))).status).toBe(
      200,
    );
    // Cancelling changes nothing but the status; the list leaves the consult out because it keeps
    // open ones, and the second cancel below finds nothing for the same reason.
    expect(await (await app.request('/sdk/consults', { headers: auth })).json()).toEqual([]);
    // A cancelled visit is gone for good.
    expect((await app.request('/sdk/consults/9001/cancel', json('POST', {}, auth))).status).toBe(
      404,
    );
  });

  it.each([
    ['an unknown type', { ...scheduled, consult_type: 'Dermatology' }],
    [
      'an on-demand mental-health visit',
      { ...scheduled, consult_type: 'Mental Health', is_on_demand: true },
    ],
    ['a date without offset', { ...scheduled, requested_date: '2026-03-05T14:30:00' }],
    ['a scheduled visit without its times', { ...scheduled, requested_dates: [] }],
  ])('refuses %s', async (_name, body) => {
    const { app, state } = createTestBackend({ dev: true });
    const res = await app.request('/sdk/consults', json('POST', body, await sdkSession(app)));
    expect(res.status).toBe(422);
    // A missing member record would yield undefined and fail the comparison, so the list has to
    // exist and be empty.
    expect(state.sdk.members['m-1001']?.consults).toEqual([]);
  });

  it('keeps each member’s consults to that member', async () => {
    const { app, state } = createTestBackend({ dev: true });
    const auth = await sdkSession(app);
    await app.request('/sdk/consults', json('POST', scheduled, auth));
    // Planting a session in the map is enough to act as a second member, since the session check
    // just looks the bearer value up there.
    state.sdk.sessions.other = 'm-1002';
    const other = { Authorization: 'Bearer other' };
    expect(await (await app.request('/sdk/consults', { headers: other })).json()).toEqual([]);
    // The lookup searches the caller's own consults, so another member's id gives the same 404 as
    // one that doesn't exist.
    expect((await app.request('/sdk/consults/9001/cancel', json('POST', {}, other))).status).toBe(
      404,
    );
  });

  it('lists messages and marks them read', async () => {
    const { app } = createTestBackend({ dev: true });
    const auth = await sdkSession(app);
    const unread = async () =>
      (
        (await (await app.request('/sdk/messages', { headers: auth })).json()) as {
          viewed: boolean;
        }[]
      ).filter((m) => !m.viewed).length;
    expect(await unread()).toBe(2);
    // Ids are compared as strings, so the number 1 matches. Message 1 has to be one of the two
    // unread ones for the count to drop to 1; the later call without ids marks all the messages.
    await app.request('/sdk/messages/read', json('POST', { ids: [1] }, auth));
    expect(await unread()).toBe(1);
    await app.request('/sdk/messages/read', json('POST', {}, auth));
    expect(await unread()).toBe(0);
  });
});

describe('telehealth SDK dev controls', () => {
  it('moves a consult through the SDK’s statuses, completed ones leaving the list', async () => {
    const { app } = createTestBackend({ dev: true });
    const auth = await sdkSession(app);
    await app.request('/sdk/consults', json('POST', scheduled, auth));
    const setStatus = async (status: string) =>
      (await app.request('/__dev/sdk/consults/9001/status', json('POST', { status }))).json();

    expect(await setStatus('Locked')).toMatchObject({
      status: 'Locked',
      provider: { last_name: 'Reyes' },
      requested_dates: null,
    });
    // The proposal comes one hour after the requested 14:30, on the same day and with the same
    // offset.
    expect((await setStatus('Proposed')).proposed_dates).toEqual(['2026-03-05 15:30:00 +01:00']);
    expect(await setStatus('Started')).toMatchObject({ status: 'Started', proposed_dates: null });
    await setStatus('Completed');
    expect(await (await app.request('/sdk/consults', { headers: auth })).json()).toEqual([]);
    expect(
      (await app.request('/__dev/sdk/consults/9001/status', json('POST', { status: 'Lost' })))
        .status,
    ).toBe(400);
  });

  it('fails the next N calls but leaves the session alone, then answers again', async () => {
    const { app } = createTestBackend({ dev: true });
    // Queued before the session is opened: a failure without a match skips paths starting with
    // session, so opening one uses up neither of the two. The calls below then count it down from
    // 2 to 1 to 0, where it is removed, and the third gets through.
    await app.request('/__dev/sdk/fail', json('POST', { times: 2 }));
    const auth = await sdkSession(app);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await app.request('/sdk/consult-options', { headers: auth })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('targets a failure at one path and is cleared by reset', async () => {
    const { app, state } = createTestBackend({ dev: true });
    const auth = await sdkSession(app);
    // The match is tested against the start of the path after /sdk/, so consults passes and
    // messages fails.
    await app.request('/__dev/sdk/fail', json('POST', { match: 'messages', status: 500 }));
    expect((await app.request('/sdk/consults', { headers: auth })).status).toBe(200);
    expect((await app.request('/sdk/messages', { headers: auth })).status).toBe(500);
    // Leaves a failure queued for the reset to clear. The next call is unaffected by it, as
    // injected failures apply under /sdk and not under /__dev.
    await app.request('/__dev/sdk/fail', json('POST', { times: 5 }));
    await app.request('/__dev/sdk/messages', json('POST', { email: ava.email, subject: 'Hi' }));
    expect(state.sdk.members['m-1001']?.messages).toHaveLength(4);
    await app.request('/__dev/reset', { method: 'POST' });
    // The state object taken before the reset is read again, so the reset has to change it in
    // place. The message count falls from 4 back to 3, without the one added above.
    expect(state.sdk.failures).toEqual([]);
    expect(state.sdk.members['m-1001']?.messages).toHaveLength(3);
  });

  it('is not mounted outside development', async () => {
    const { app } = createTestBackend({ dev: false });
    expect((await app.request('/__dev/sdk/fail', json('POST', {}))).status).toBe(404);
  });
});

describe('consultation/locked', () => {
  it('records the member’s report and refuses one without a consult id', async () => {
    const { app, state } = createTestBackend({ dev: true });
    const { jwt } = await signIn(app);
    const ok = await app.request(
      '/api/consultation/locked',
      json('POST', { consultId: 9001 }, { Authorization: jwt }),
    );
    expect(await ok.json()).toEqual({ data: { consultId: 9001 }, meta: {} });
    const bad = await app.request(
      '/api/consultation/locked',
      json('POST', { consultId: 'x' }, { Authorization: jwt }),
    );
    expect(bad.status).toBe(422);
    expect(
      (await app.request('/api/consultation/locked', json('POST', { consultId: 1 }))).status,
    ).toBe(401);
    // A single entry proves that neither the 422 nor the 401 left a report behind. The time of
    // receipt varies, so any string will do.
    expect(state.sdk.lockedReports).toEqual([
      { memberId: 'm-1001', consultId: 9001, receivedAt: expect.any(String) },
    ]);
  });
});
