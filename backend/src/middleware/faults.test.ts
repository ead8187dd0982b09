/*
 * Exercises the dev fault control from outside: a case posts a fault to `/__dev/fault`, then sends
 * ordinary requests through the same in-process app and checks their answers. Faults wait in the
 * backend's state and are used up by requests that match them, so injection has to come first and
 * the number and order of requests matter. Once a fault is spent, missed or cleared, the route's
 * real answer shows through, and many assertions rely on that contrast.
 */
import { createTestBackend } from '../../../testSupport/testBackend';

const setup = () => {
  const { app, state, reset } = createTestBackend({ dev: true });
  // Hands back the control's answer unchecked. Only the first case and the refusal table look at
  // its status, so elsewhere a refused fault shows up as a later request getting the real answer.
  const inject = (fault: object) =>
    app.request('/__dev/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  return { app, state, reset, inject };
};

const NOTICE = '/maintenance/notice.json';

describe('fault injection', () => {
  it('answers the injected status and body for the given number of requests, then the real answer', async () => {
    const { app, inject } = setup();
    expect(
      (await inject({ path: NOTICE, status: 503, body: { meta: { errors: ['Down'] } }, times: 2 }))
        .status,
    ).toBe(201);
    // Each match lowers `remaining`: 2 to 1, then 1 to 0, which removes the fault, so the third
    // request gets the real 200.
    for (let i = 0; i < 2; i++) {
      const res = await app.request(NOTICE);
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ meta: { errors: ['Down'] } });
    }
    const after = await app.request(NOTICE);
    expect(after.status).toBe(200);
    expect(await after.json()).toEqual({});
  });

  it.each([
    [
      'a failure status gets a standard error body',
      500,
      undefined,
      '{"data":null,"meta":{"errors":["Injected failure"]}}',
    ],
    ['a success status gets an empty body', 200, undefined, ''],
    ['a text body is sent raw, not as JSON', 200, 'not json', 'not json'],
  ])('%s', async (_case, status, body, text) => {
    const { app, inject } = setup();
    // `JSON.stringify` drops an undefined `body`, so those rows post a fault with no body at all.
    // A standard error body is then filled in from status 400 up, while 200 stays empty.
    await inject({ path: '/api/profiles', status, body });
    const res = await app.request('/api/profiles');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it.each([
    ['cut-off JSON, as JSON, on a success status by default', { malformedJson: true }, 200],
    ['cut-off JSON on a failure status', { malformedJson: true, status: 500 }, 500],
    ['no body on a success status by default', { emptyBody: true }, 200],
    ['no body even on a failure status', { emptyBody: true, status: 502 }, 502],
  ])('answers %s', async (_case, kind, status) => {
    const { app, inject } = setup();
    await inject({ path: '/api/profiles', ...kind });
    const res = await app.request('/api/profiles');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    if ('malformedJson' in kind) {
      // `JSON.parse('')` throws a SyntaxError too, so without this check an empty answer would
      // pass as cut-off JSON.
      expect(text).not.toBe('');
      expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    } else {
      expect(text).toBe('');
    }
    // Once only: the next request reaches the route.
    expect((await app.request('/api/profiles')).status).toBe(404);
  });

  it('matches the exact path only, ignoring the query', async () => {
    const { app, inject } = setup();
    await inject({ path: '/api/a', status: 418 });
    expect((await app.request('/api/a/b')).status).toBe(404);
    expect((await app.request('/api/a?x=1')).status).toBe(418);
  });

  it('matches the query values given, and only those', async () => {
    const { app, inject } = setup();
    // Misses don't count against `times`: the requests with no `page` and with `page=0` leave both
    // uses, the next two spend them, and the fifth finds none. The extra `zip` and its position
    // make no difference.
    await inject({ path: '/api/a', query: { page: '1' }, status: 418, times: 2 });
    expect((await app.request('/api/a')).status).toBe(404);
    expect((await app.request('/api/a?page=0&zip=78701')).status).toBe(404);
    expect((await app.request('/api/a?zip=78701&page=1')).status).toBe(418);
    expect((await app.request('/api/a?page=1')).status).toBe(418);
    expect((await app.request('/api/a?page=1')).status).toBe(404);
  });

  it('applies a method filter', async () => {
    const { app, inject } = setup();
    // `takeFault` compares methods exactly and the request reports `POST`, so this passes only if
    // the control stores the method in upper case.
    await inject({ path: '/appcenter/events', method: 'post', status: 500 });
    expect((await app.request('/appcenter/events')).status).toBe(404);
    const post = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' };
    expect((await app.request('/appcenter/events', post)).status).toBe(500);
  });

  it('delays the real answer when only a delay is given', async () => {
    const { app, inject } = setup();
    await inject({ path: NOTICE, delayMs: 80 });
    const started = Date.now();
    const res = await app.request(NOTICE);
    // Leaves five milliseconds of slack, since timer and clock rounding can make an 80 ms wait
    // read slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(await res.json()).toEqual({});
  });

  it('fails the request like a dropped connection', async () => {
    const { app, inject } = setup();
    await inject({ path: '/matomo/matomo.php', networkError: true });
    await expect(app.request('/matomo/matomo.php?idsite=1')).rejects.toThrow('Connection dropped');
  });

  it('is cleared by DELETE and by reset, and never hits the dev controls', async () => {
    const { app, state, inject } = setup();
    await inject({ path: NOTICE, status: 500, times: 5 });
    // Were `/__dev/` paths not skipped, this fault would answer the DELETE below with 500 instead
    // of 204.
    await inject({ path: '/__dev/fault', status: 500 });
    expect((await app.request('/__dev/fault', { method: 'DELETE' })).status).toBe(204);
    expect((await app.request(NOTICE)).status).toBe(200);
    await inject({ path: NOTICE, status: 500 });
    expect((await app.request('/__dev/reset', { method: 'POST' })).status).toBe(204);
    expect(state.faults).toEqual([]);
  });

  // Each row must yield exactly one validation error. A query value has to be a string because
  // `takeFault` compares it strictly with the text from the URL: the number 1 would never equal
  // '1'.
  it.each([
    { status: 500 },
    { path: 'api/x', status: 500 },
    { path: '/api/x' },
    { path: '/api/x', status: 700 },
    { path: '/api/x', status: 500, times: 0 },
    { path: '/api/x', delayMs: -1 },
    { path: '/api/x', malformedJson: 'yes' },
    { path: '/api/x', emptyBody: true, body: { data: 1 } },
    { path: '/api/x', emptyBody: true, malformedJson: true },
    { path: '/api/x', status: 500, query: { page: 1 } },
    { path: '/api/x', status: 500, query: 'page=1' },
  ])('refuses the malformed fault %j', async (fault) => {
    const res = await setup().inject(fault);
    expect(res.status).toBe(400);
    expect((await res.json()).meta.validationErrors).toHaveLength(1);
  });
});
