/*
 * Checks which requests the development controls and the echo answer, first through `ownHosts`
 * alone, then through a whole backend. The endpoint cases vary the Host, the Origin and the body
 * type; the refusals compare stored state as well as status, so one that still took effect would
 * fail. They share one backend, which is reset before each case to keep them independent.
 */
import { createTestBackend, TEST_HOST } from '../../../testSupport/testBackend';
import { ownHosts } from './localOnly';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('ownHosts', () => {
  it.each([
    [{ host: '127.0.0.1', port: 8080 }, ['127.0.0.1:8080', 'localhost:8080']],
    [{ host: '::1', port: 9000 }, ['[::1]:9000', 'localhost:9000']],
    [{ host: '0.0.0.0', port: 9000 }, ['127.0.0.1:9000', '[::1]:9000', 'localhost:9000']],
    [{ host: '192.168.1.5', port: 9000 }, ['192.168.1.5:9000']],
    [{ host: '127.0.0.1', port: 80 }, ['127.0.0.1:80', 'localhost:80', '127.0.0.1', 'localhost']],
  ])('names %j as %j', (address, hosts) => {
    expect([...ownHosts(address)].sort()).toEqual([...hosts].sort());
  });
});

describe('the dev controls and the echo', () => {
  const backend = createTestBackend({ dev: true });
  beforeEach(() => backend.reset());

  const notice = JSON.stringify({ body: { title: 'Down for repairs' } });
  // Holds the case name, path and request. Rows that set no Host depend on the test backend's
  // `request` to supply an accepted one; otherwise the Host check, which runs first, would refuse
  // them before their Origin or body type was looked at.
  const refusals: [string, string, RequestInit][] = [
    [
      'a foreign Host (DNS rebinding)',
      '/__dev/maintenance',
      { method: 'POST', headers: { ...JSON_HEADERS, Host: 'rebound.example:8080' }, body: notice },
    ],
    [
      'our Host name on another port',
      '/__dev/maintenance',
      { method: 'POST', headers: { ...JSON_HEADERS, Host: '127.0.0.1:9999' }, body: notice },
    ],
    [
      'another site as Origin',
      '/__dev/maintenance',
      {
        method: 'POST',
        headers: { ...JSON_HEADERS, Origin: 'https://elsewhere.example' },
        body: notice,
      },
    ],
    [
      'an opaque Origin',
      '/__dev/maintenance',
      { method: 'POST', headers: { ...JSON_HEADERS, Origin: 'null' }, body: notice },
    ],
    [
      'a page of another local port',
      '/__dev/maintenance',
      {
        method: 'POST',
        headers: { ...JSON_HEADERS, Origin: 'http://127.0.0.1:8081' },
        body: notice,
      },
    ],
    [
      'a text/plain notice',
      '/__dev/maintenance',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: notice },
    ],
    [
      'a text/plain JWT request',
      '/__dev/jwt',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"memberId":"m-1001"}' },
    ],
    [
      'a text/plain session replacement',
      '/__dev/replace-session',
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"email":"dev.patel@example.com"}',
      },
    ],
    [
      'a form reset',
      '/__dev/reset',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      },
    ],
    [
      'a text/plain echo',
      '/__echo/x',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'hi' },
    ],
    [
      'a foreign Host at the API echo',
      '/api/__echo/x',
      { headers: { Host: 'rebound.example:8080' } },
    ],
  ];

  it.each(refusals)(
    'refuse %s with 403 and a reason, changing nothing',
    async (_case, path, init) => {
      backend.state.maintenance = { status: 200, body: {} };
      // A deep copy is needed, because sessions changed in place would compare equal to a mere
      // reference.
      const sessions = structuredClone(backend.state.sessions);
      const res = await backend.app.request(path, init);
      expect(res.status).toBe(403);
      const body = (await res.json()) as { meta: { errors: string[] } };
      expect(body.meta.errors[0]).toMatch(/^Refused: /);
      expect(backend.state.maintenance).toEqual({ status: 200, body: {} });
      expect(backend.state.sessions).toEqual(sessions);
    },
  );

  it.each([
    ['the listen address', TEST_HOST, undefined],
    ['localhost with the port', 'localhost:8080', undefined],
    ['a page of its own origin', TEST_HOST, `http://${TEST_HOST}`],
  ])('answer JSON addressed to %s', async (_case, host, origin) => {
    // The Origin key is left out rather than set to undefined, which `Headers` would turn into the
    // text "undefined" and so into another site.
    const res = await backend.app.request('/__dev/maintenance', {
      method: 'POST',
      headers: { ...JSON_HEADERS, Host: host, ...(origin ? { Origin: origin } : {}) },
      body: notice,
    });
    expect(res.status).toBe(204);
    expect(backend.state.maintenance.body).toEqual({ title: 'Down for repairs' });
  });

  // With neither a Content-Type nor a body, `bodyType` returns null and the type check is skipped,
  // so a bare POST is not held to JSON.
  it('take bodiless controls and reads without a content type', async () => {
    expect((await backend.app.request('/__dev/reset', { method: 'POST' })).status).toBe(204);
    expect((await backend.app.request('/__dev/fault', { method: 'DELETE' })).status).toBe(204);
    expect((await backend.app.request('/__dev/appcenter')).status).toBe(200);
  });
});
