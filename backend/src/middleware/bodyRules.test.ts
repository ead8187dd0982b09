/*
 * Checks which body types and sizes each route takes, and that refusals carry an error body and
 * leave no trace in the state. Most cases call the app in memory through `backend.app.request`.
 * The last group starts a real server, because answering before a body has fully arrived can only
 * be seen over a socket.
 */
import { request as httpRequest } from 'node:http';

import { createTestBackend } from '../../../testSupport/testBackend';
import { type RunningServer, startServer } from '../server';
import { bodyRuleFor, JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './bodyRules';

const backend = createTestBackend({ dev: true });
// The backend is shared by the tests, so without this reset the checks for an empty
// `appcenterEvents` could see another test's events.
beforeEach(() => backend.reset());

/**
 * These credentials sign in with 200 when sent as JSON, so a 415 for the same text is down to its
 * type alone.
 */
const signIn = JSON.stringify({
  email: 'ava.stone@example.com',
  password: 'Orvelle-Demo-1',
  type: 'MEMBER',
  version: 2,
});

async function errorsOf(res: Response): Promise<string[]> {
  return ((await res.json()) as { meta: { errors: string[] } }).meta.errors;
}

describe('body types', () => {
  it.each([
    ['a text/plain sign-in', '/api/auth/login', 'text/plain', signIn],
    ['a form sign-in', '/api/auth/login', 'application/x-www-form-urlencoded', 'email=a'],
    ['a multipart profile', '/api/profiles/2001', 'multipart/form-data; boundary=x', '--x--'],
    ['a text/plain log event', '/appcenter/events', 'text/plain', '{"name":"X"}'],
    ['a text/plain SDK sign-in', '/sdk/session', 'text/plain', '{"token":"t"}'],
    ['a JSON tracking form', '/matomo/matomo.php', 'application/json', '{}'],
  ])('refuse %s with 415 and an error body', async (_case, path, type, body) => {
    const res = await backend.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(415);
    expect(await errorsOf(res)).toEqual([expect.stringMatching(/^The request body must be /)]);
    // Two of the cases post to other recorders or routes, but the log event case would show up
    // here if it were stored before its type was checked.
    expect(backend.state.appcenterEvents).toEqual([]);
  });

  it('refuses a body that does not say what it is', async () => {
    // Bytes are used because a string body would get a `text/plain` header by itself, while a byte
    // array gets none.
    const res = await backend.app.request('/api/auth/login', {
      method: 'POST',
      body: new TextEncoder().encode(signIn),
    });
    expect(res.status).toBe(415);
  });

  it.each([
    ['JSON with a charset', '/api/auth/login', 'application/json; charset=utf-8', signIn, 200],
    [
      'a tracking form',
      '/matomo/matomo.php?idsite=1',
      'application/x-www-form-urlencoded',
      'e_c=x',
      204,
    ],
  ])('take %s', async (_case, path, type, body, status) => {
    const res = await backend.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(status);
  });

  it('lets an upload route take multipart', async () => {
    const form = new FormData();
    // 2 MB is over the JSON limit but under the upload limit, so this passes only if the route has
    // the upload rule.
    form.append('file', new Blob([new Uint8Array(2 * 1024 * 1024)]), 'big.jpg');
    const res = await backend.app.request('/api/__echo/upload', { method: 'POST', body: form });
    expect(res.status).toBe(200);
  });

  // `/__echoes` shows that sharing the prefix is not enough: it gets the plain JSON rule, while
  // `/__echo` and paths below `/api/__echo` get the upload one.
  it.each([
    ['/api/auth/login', ['application/json'], JSON_BODY_LIMIT],
    ['/api/__echo/a/b', ['application/json', 'multipart/form-data'], UPLOAD_BODY_LIMIT],
    ['/__echo', ['application/json', 'multipart/form-data'], UPLOAD_BODY_LIMIT],
    ['/__echoes', ['application/json'], JSON_BODY_LIMIT],
    ['/matomo/matomo.php', ['application/x-www-form-urlencoded'], JSON_BODY_LIMIT],
  ])('finds the rule of %s', (path, types, maxBytes) => {
    expect(bodyRuleFor(path)).toMatchObject({ types, maxBytes });
  });
});

describe('body limits', () => {
  // The wrapping JSON adds 36 bytes to the filler. `json(JSON_BODY_LIMIT)` is therefore 36 bytes
  // over the limit, and `json(JSON_BODY_LIMIT - 100)` is 64 bytes under it.
  const json = (bytes: number) =>
    JSON.stringify({ name: 'Big', properties: { v: 'x'.repeat(bytes) } });

  it('refuses a JSON body over 1 MB with 413 and an error body, recording nothing', async () => {
    const res = await backend.app.request('/appcenter/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json(JSON_BODY_LIMIT),
    });
    expect(res.status).toBe(413);
    expect(await errorsOf(res)).toEqual(['The request body is larger than 1 MB']);
    expect(backend.state.appcenterEvents).toEqual([]);
  });

  it('takes a JSON body just under the limit', async () => {
    const res = await backend.app.request('/appcenter/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json(JSON_BODY_LIMIT - 100),
    });
    expect(res.status).toBe(204);
  });

  it('refuses an upload over 10 MB', async () => {
    const form = new FormData();
    // The file alone fills the limit, and the multipart boundaries and part headers push the body
    // over it.
    form.append('file', new Blob([new Uint8Array(UPLOAD_BODY_LIMIT)]), 'huge.jpg');
    const res = await backend.app.request('/api/__echo/upload', { method: 'POST', body: form });
    expect(res.status).toBe(413);
    expect(await errorsOf(res)).toEqual(['The request body is larger than 10 MB']);
  });
});

describe('body limits over the network', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which the requests read from `server.port`.
    server = await startServer({ port: 0, dev: false });
  });
  afterAll(() => server.close());

  /** Sends the start of a body and answers with the status the server gives before the rest. */
  const answerBefore = (headers: Record<string, string | number>, firstBytes: number) =>
    new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: '/api/auth/login',
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, body, sent: firstBytes });
          // The request was never ended, so it is dropped here once the answer is complete;
          // otherwise its connection could stay open and hold up `server.close`.
          req.destroy();
        });
      });
      // A reset or broken pipe is expected when the server stops reading while bytes are still
      // being sent. Other errors fail the test.
      req.on('error', (error: NodeJS.ErrnoException) => {
        // The server may close the connection once it has answered.
        if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
      });
      // There is deliberately no `req.end()`: the body stays unfinished, so a response proves the
      // server answered without waiting for the rest.
      req.write('{"email":"' + 'a'.repeat(firstBytes));
    });

  it('answers a declared 50 MB sign-in with 413 without reading it', async () => {
    // About 1 KB of the declared 50 MB is sent, so the refusal has to rest on the `Content-Length`
    // header.
    const { status, body } = await answerBefore({ 'Content-Length': 50 * 1024 * 1024 }, 1024);
    expect(status).toBe(413);
    expect(JSON.parse(body).meta.errors).toEqual(['The request body is larger than 1 MB']);
  });

  it('stops reading a streamed sign-in at the limit', async () => {
    // A chunked body declares no length, so the server can find it too large only by counting what
    // arrives. The opening JSON text and the filler together pass the limit.
    const { status } = await answerBefore({ 'Transfer-Encoding': 'chunked' }, JSON_BODY_LIMIT + 1);
    expect(status).toBe(413);
  });
});
