/*
 * Runs one backend behind an HTTP listener and, on request, a second one with TLS, so both share
 * the same state. `startServer` creates the backend, waits for each listener to be bound, then
 * records the resulting addresses on the backend and returns a single `close` for both. `main`
 * wraps this for the command line: it reads the environment, prints the address and shuts down on
 * a signal.
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { serve } from '@hono/node-server';

import { demoCredentials } from '../fixtures/demo-credentials';
import { type Backend, createBackend } from './app';

export interface ServerOptions {
  /** 0 takes any free port. */
  port: number;
  host?: string;
  dev: boolean;
  distDir?: string;
  /** Also listen with TLS on another free port of the same host (the partner pages need HTTPS). */
  tls?: { key: string | Buffer; cert: string | Buffer };
}

/** The test certificate for 127.0.0.1 (never for anything but tests). */
export function testTlsCertificate(): { key: Buffer; cert: Buffer } {
  const dir = join(__dirname, '..', 'fixtures', 'tls');
  return {
    key: readFileSync(join(dir, 'test-only-key.pem')),
    cert: readFileSync(join(dir, 'test-only-cert.pem')),
  };
}

function listen(server: Server): Promise<Server> {
  // Turns the two possible outcomes of binding into a promise, so a port already in use rejects
  // `startServer` instead of surfacing as an unhandled event.
  return new Promise<Server>((resolve, reject) => {
    server.once('listening', () => resolve(server));
    server.once('error', reject);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // `close` stops new connections first, and its callback runs once the existing ones have
    // ended.
    server.close((err) => (err ? reject(err) : resolve()));
    // Keep-alive and streaming connections would otherwise hold the close open.
    server.closeAllConnections();
  });
}

export interface RunningServer {
  url: string;
  port: number;
  /** The TLS listener's address, when one was asked for. */
  secureUrl?: string;
  backend: Backend;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  // The default host accepts connections from this machine only.
  const host = opts.host ?? '127.0.0.1';
  const backend = createBackend({ dev: opts.dev, distDir: opts.distDir });
  const server = await listen(
    serve({ fetch: backend.app.fetch, port: opts.port, hostname: host }) as Server,
  );
  // With port 0 the system picks the port, so it can be read only after listening has begun.
  const { port } = server.address() as AddressInfo;
  backend.address = { host, port };
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let secure: Server | undefined;
  if (opts.tls) {
    // This listener serves the same `fetch` handler, so a change made over HTTP is visible over
    // HTTPS.
    secure = await listen(
      serve({
        fetch: backend.app.fetch,
        port: 0,
        hostname: host,
        createServer: createTlsServer,
        serverOptions: { key: opts.tls.key, cert: opts.tls.cert },
      }) as Server,
    );
    backend.secureOrigin = `https://${urlHost}:${(secure.address() as AddressInfo).port}`;
  }

  let closing: Promise<void> | undefined;
  const close = () => {
    // Repeated calls share one promise, since closing a server that has already stopped would
    // report an error. Without TLS, `secure` is undefined and `Promise.all` accepts it as already
    // settled.
    closing ??= Promise.all([closeServer(server), secure && closeServer(secure)]).then(() => {});
    return closing;
  };
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    ...(backend.secureOrigin ? { secureUrl: `${backend.secureOrigin}/` } : {}),
    backend,
    close,
  };
}

function demoSignIns(): string {
  return demoCredentials.map((d) => `  ${d.email} / ${d.password}  (${d.note})`).join('\n');
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // An unset PORT gives 8080. Text such as 'abc' becomes NaN and is refused, while 0 is allowed
  // and takes any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  // Dev mode needs exactly 'true'; a value such as '1' leaves it off.
  const running = await startServer({
    port,
    dev: process.env.ORV_BACKEND_DEV === 'true',
    distDir: process.env.ORV_DIST_DIR || 'dist',
  });
  console.log(`Orvelle is running at ${running.url}`);
  console.log(`Demo sign-ins:\n${demoSignIns()}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: stop waiting
    stopping = true;
    console.log(`${signal}: closing`);
    // The process ends only after the listeners have closed, with code 0 on success and 1 on
    // failure.
    running.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('backend: close failed', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the entry point, so importing `startServer` in a test starts
// nothing by itself.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error('backend: could not start', err);
    process.exit(1);
  });
}
