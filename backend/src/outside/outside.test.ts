/*
 * Checks the event log, usage tracking, maintenance notice and dev controls through in-memory
 * requests. Each test creates its own backend, so what one records or changes cannot reach
 * another. Results are read back either through the `/__dev` routes or directly from the backend's
 * state.
 */
import { createTestBackend } from '../../../testSupport/testBackend';

/**
 * Builds the request options for a JSON POST; the malformed-body case below bypasses it because
 * stringifying would turn the text into valid JSON.
 */
const post = (body: unknown) => ({
  method: 'POST',
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});

describe('technical event log sink', () => {
  it('records events with a receive time and reads them back in order', async () => {
    const { app } = createTestBackend({ dev: true });
    expect(
      (await app.request('/appcenter/events', post({ name: 'Login', properties: { a: '1' } })))
        .status,
    ).toBe(204);
    expect((await app.request('/appcenter/events', post({ name: 'Logout' }))).status).toBe(204);
    const events = await (await app.request('/__dev/appcenter')).json();
    // The second event was sent without properties and is stored with an empty record, so readers
    // need no check for a missing one.
    expect(events).toEqual([
      { name: 'Login', properties: { a: '1' }, receivedAt: expect.any(String) },
      { name: 'Logout', properties: {}, receivedAt: expect.any(String) },
    ]);
    // `Date.parse` gives NaN for text that is no date, which `expect.any(String)` alone would let
    // through.
    expect(Number.isNaN(Date.parse(events[0].receivedAt))).toBe(false);
  });

  // The cases are a missing name, an empty name, a property that is a number, and a body that does
  // not parse.
  it.each([[{}], [{ name: '' }], [{ name: 'X', properties: { n: 1 } }], ['not json']])(
    'refuses %j and records nothing',
    async (body) => {
      const { app, state } = createTestBackend({ dev: true });
      const res = await app.request('/appcenter/events', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      expect(res.status).toBe(400);
      expect(state.appcenterEvents).toEqual([]);
    },
  );
});

describe('usage-tracking stand-in', () => {
  it('records the raw query and its parameters in order, repeats included', async () => {
    const { app } = createTestBackend({ dev: true });
    // `e_c` occurs twice and holds an encoded space: the stored query must keep `%20`, while the
    // parameters hold the decoded text. They are stored as pairs because an object would keep only
    // one `e_c`.
    const query = 'idsite=3&rec=1&e_c=Find%20Care&_id=ab&dimension1=x&e_c=again';
    expect((await app.request(`/matomo/matomo.php?${query}`)).status).toBe(204);
    expect(await (await app.request('/__dev/matomo')).json()).toEqual([
      {
        method: 'GET',
        query,
        params: [
          ['idsite', '3'],
          ['rec', '1'],
          ['e_c', 'Find Care'],
          ['_id', 'ab'],
          ['dimension1', 'x'],
          ['e_c', 'again'],
        ],
        receivedAt: expect.any(String),
      },
    ]);
  });
});

describe('maintenance notice', () => {
  it('answers {} by default and what the dev control sets, until reset', async () => {
    const { app } = createTestBackend({ dev: true });
    // Reads the status along with the body, since the dev control sets both.
    const read = async () => {
      const res = await app.request('/maintenance/notice.json');
      return [res.status, await res.json()];
    };
    expect(await read()).toEqual([200, {}]);
    const notice = { title: 'Scheduled Maintenance', message: 'Back at 6 AM.' };
    expect(
      (await app.request('/__dev/maintenance', post({ status: 503, body: notice }))).status,
    ).toBe(204);
    expect(await read()).toEqual([503, notice]);
    await app.request('/__dev/reset', { method: 'POST' });
    expect(await read()).toEqual([200, {}]);
  });
});

describe('dev controls', () => {
  it('are absent unless dev is on', async () => {
    // With dev off the control routes answer 404, just as an unknown path would.
    const { app } = createTestBackend({ dev: false });
    expect((await app.request('/__dev/reset', { method: 'POST' })).status).toBe(404);
    expect((await app.request('/__dev/jwt', post({ memberId: 'm-1001' }))).status).toBe(404);
  });

  it('reset re-seeds data and empties the logs', async () => {
    const { app, state } = createTestBackend({ dev: true });
    // Changes the seeded member directly, so the reset has something to undo.
    state.members[0]!.profile.first = 'Changed';
    await app.request('/appcenter/events', post({ name: 'X' }));
    await app.request('/__dev/reset', { method: 'POST' });
    // Reads through the `state` object obtained before the reset, so this holds only if the reset
    // refills that same object rather than replacing it.
    expect(state.members[0]!.profile.first).toBe('Ava');
    expect(state.appcenterEvents).toEqual([]);
  });
});
