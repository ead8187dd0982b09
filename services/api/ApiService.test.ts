import { http } from '@/platform/http';
import type { createFakeHttp } from '@/platform/http/fake';
import { createTestBackend } from '@/testSupport/testBackend';

import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { ApiService, buildQuery, reverseProxyRoot } from './ApiService';

// The technical log goes to the backend's sink, so the test reads what really arrived there.
jest.mock('@/platform/event-log', () => ({
  eventLog: {
    trackEvent: (name: string, properties?: Record<string, string>) =>
      (
        globalThis as { __sink?: (n: string, p?: Record<string, string>) => Promise<void> }
      ).__sink?.(name, properties),
  },
}));

const backend = createTestBackend({ dev: true });
const fakeHttp = http as ReturnType<typeof createFakeHttp>;
fakeHttp.handler = (url, init) => backend.app.request(url, init);
(globalThis as Record<string, unknown>).__sink = async (
  name: string,
  properties?: Record<string, string>,
) => {
  await backend.app.request('/appcenter/events', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, properties: properties ?? {} }),
  });
};

type Echo = {
  data: {
    method: string;
    path: string;
    query: string;
    headers: Record<string, string | null>;
    body: unknown;
    multipart: Record<string, unknown> | null;
  };
};
const loggedEvents = async () =>
  (await (await backend.app.request('/__dev/appcenter')).json()) as {
    name: string;
    properties: Record<string, string>;
  }[];
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  backend.reset();
  KeyValueStore.getInstance().removeAll();
  LocalStorage.setJwt('session-jwt-value');
});

describe('ApiService against the backend', () => {
  it.each([
    [
      'getApi',
      () => ApiService.getApi('__echo/items', { q: 'a b', 'my key': [1, 2] }),
      'GET',
      '/api/__echo/items',
      'q=a%20b&my%20key=1%2C2',
    ],
    ['get', () => ApiService.get('__echo/recipes', {}), 'GET', '/__echo/recipes', ''],
    ['postApi', () => ApiService.postApi('__echo/p', { a: 1 }), 'POST', '/api/__echo/p', ''],
    ['post', () => ApiService.post('__echo/p'), 'POST', '/__echo/p', ''],
    ['putAPI', () => ApiService.putAPI('__echo/u', { b: 2 }), 'PUT', '/api/__echo/u', ''],
    ['put', () => ApiService.put('__echo/u', { b: 2 }), 'PUT', '/__echo/u', ''],
    ['deleteApi', () => ApiService.deleteApi('__echo/d'), 'DELETE', '/api/__echo/d', ''],
    ['delete', () => ApiService.delete('__echo/d'), 'DELETE', '/__echo/d', ''],
  ])('%s sends JSON with the bare JWT', async (_verb, call, method, path, query) => {
    const { data } = (await call()) as Echo;
    expect(data).toMatchObject({ method, path, query });
    expect(data.headers).toMatchObject({
      authorization: 'session-jwt-value',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('uploads a picture as a multipart form', async () => {
    const record = {
      file: {
        filename: 'me.jpg',
        mime: 'image/jpeg',
        width: 200,
        height: 200,
        sourceURL: 'file:///me.jpg',
      },
      familyMemberId: 'fm1',
      profileId: 'p1',
    };
    const { data } = (await ApiService.uploadApi('__echo/avatar', record)) as Echo;
    expect(data.path).toBe('/api/__echo/avatar');
    expect(data.multipart).toMatchObject({
      familyMemberId: 'fm1',
      profileId: 'p1',
      file: { filename: 'me.jpg', type: 'image/jpeg' },
    });
    expect(((await ApiService.upload('__echo/avatar', record)) as Echo).data.path).toBe(
      '/__echo/avatar',
    );
  });

  it('fails an upload that the server refuses, instead of completing empty', async () => {
    const record = {
      file: { filename: 'a', mime: 'image/png', width: 1, height: 1, sourceURL: 'x' },
      familyMemberId: 'f',
      profileId: 'p',
    };
    await expect(ApiService.uploadApi('__echo/avatar?status=500', record)).rejects.toMatchObject({
      statusCode: 500,
    });
  });

  it('reaches outside services with the given authorization', async () => {
    const posted = (await ApiService.postThirdParty(
      'http://127.0.0.1:8080/__echo/',
      'passes',
      { x: 1 },
      'app-key',
    )) as Echo;
    expect(posted.data).toMatchObject({ method: 'POST', path: '/__echo/passes', body: { x: 1 } });
    expect(posted.data.headers.authorization).toBe('app-key');
    const raw = await ApiService.getThirdParty('http://127.0.0.1:8080/__echo/notice?status=503');
    expect(raw.status).toBe(503);
  });

  it('completes with null for an empty 2xx body', async () => {
    await expect(ApiService.getApi('__echo/x', { empty: 1 })).resolves.toBeNull();
  });

  it('fails with the body plus statusCode and logs it once, secrets redacted', async () => {
    const body = {
      password: 'Hunter2!',
      profile: { pin: '1234', deep: [{ sdkToken: 'tok-1' }] },
      jwt: 'j',
      email: 'a@b.c',
    };
    const failure = ApiService.postApi('__echo/login?status=401&accessToken=qs-secret', body);
    await expect(failure).rejects.toMatchObject({
      statusCode: 401,
      meta: { errors: ['Echo failure'] },
    });
    await settle();
    const events = await loggedEvents();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.name).toBe('ORV Reverse Proxy Error (Status: 401)');
    const logged = JSON.stringify(event);
    for (const secret of ['Hunter2!', '1234', 'tok-1', 'session-jwt-value', 'qs-secret', '"j"']) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('a@b.c');
    const init = JSON.parse(event?.properties['Request Init'] ?? '{}');
    expect(init.headers.Authorization).toBe('redacted');
    expect(JSON.parse(init.body)).toMatchObject({
      password: 'redacted',
      profile: { pin: 'redacted', deep: [{ sdkToken: 'redacted' }] },
    });
    expect(JSON.parse(event?.properties.Response ?? '{}')).toMatchObject({ status: 401 });
  });

  it('logs a transport failure under the bare name, with no Response', async () => {
    await backend.app.request('/__dev/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/auth/check-session', networkError: true }),
    });
    await expect(ApiService.getApi('auth/check-session')).rejects.toBeDefined();
    await settle();
    const events = await loggedEvents();
    expect(events.map((e) => e.name)).toEqual(['ORV Reverse Proxy Error']);
    expect(events[0]?.properties.Response).toBeUndefined();
  });

  it('hands a failure back as the result when asked to resolve errors', async () => {
    await expect(ApiService.getApi('__echo/x', { status: 500 }, true)).resolves.toMatchObject({
      statusCode: 500,
    });
  });
});

describe('addresses', () => {
  it.each([
    ['https://host.example/api/', 'https://host.example/'],
    ['https://api.example/api/v2/api/', 'https://api.example/api/v2/'],
    ['https://api.example/v1/', 'https://api.example/v1/'],
  ])('the root of %s is %s', (base, root) => expect(reverseProxyRoot(base)).toBe(root));

  it('leaves a bare "?" for an empty query record, and none without a record', async () => {
    expect(buildQuery({})).toBe('');
    await ApiService.getApi('__echo/a', {});
    await ApiService.getApi('__echo/b');
    const [a, b] = fakeHttp.calls.slice(-2).map((c) => c.url);
    expect(a).toMatch(/\/api\/__echo\/a\?$/);
    expect(b).toMatch(/\/api\/__echo\/b$/);
  });
});
