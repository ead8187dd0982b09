/*
 * Runs against real loopback sockets, because dropped connections, shutdown and the Host header
 * matter only on a listening server. One dev server is shared by the tests, and the shutdown test
 * starts its own so that the shared one stays up.
 */
import { request } from 'node:http';

import { type RunningServer, startServer } from './server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, dev: true });
});
afterAll(() => server.close());

describe('startServer', () => {
  it('listens on a free loopback port and answers the connectivity ping', async () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect((await fetch(server.url, { method: 'HEAD' })).status).toBe(200);
  });

  it('drops the connection for a network-error fault, then serves again', async () => {
    // The fault is armed without a count and the first matching request uses it up, so the second
    // fetch gets its 200.
    await fetch(`${server.url}__dev/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/maintenance/notice.json', networkError: true }),
    });
    await expect(fetch(`${server.url}maintenance/notice.json`)).rejects.toThrow('fetch failed');
    expect((await fetch(`${server.url}maintenance/notice.json`)).status).toBe(200);
  });

  it('closes even while a client holds a keep-alive connection', async () => {
    const other = await startServer({ port: 0, dev: false });
    // Reading the body to the end lets fetch keep the connection open for reuse, which is the idle
    // connection that `close` has to cope with.
    await (await fetch(other.url)).text();
    await expect(other.close()).resolves.toBeUndefined();
    await expect(fetch(other.url)).rejects.toThrow();
  });
});

describe('the listening dev controls', () => {
  // `node:http` is used so that the Host header can differ from the address actually connected to.
  const ask = (hostHeader: string) =>
    new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/__dev/appcenter',
          headers: { Host: hostHeader },
        },
        (res) => {
          // The body is discarded so that the response can finish; only the status matters here.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('answer their own address and refuse a rebound name', async () => {
    expect(await ask(`127.0.0.1:${server.port}`)).toBe(200);
    expect(await ask(`localhost:${server.port}`)).toBe(200);
    // The connection goes to the same address as before, so the name in the Host header alone
    // causes the 403.
    expect(await ask(`rebound.example:${server.port}`)).toBe(403);
  });
});
