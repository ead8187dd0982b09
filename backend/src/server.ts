import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { demoCredentials } from '../fixtures/demo-credentials';
import { type Backend, createBackend } from './app';

export interface ServerOptions {
  /** 0 takes any free port. */
  port: number;
  host?: string;
  dev: boolean;
  distDir?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const backend = createBackend({ dev: opts.dev, distDir: opts.distDir });
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: backend.app.fetch, port: opts.port, hostname: host }) as Server;
    s.once('listening', () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  backend.address = { host, port };
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      server.close((err) => (err ? reject(err) : resolve()));
      // Keep-alive and streaming connections would otherwise hold the close open.
      server.closeAllConnections();
    });
    return closing;
  };
  return { url: `http://${urlHost}:${port}/`, port, backend, close };
}

function demoSignIns(): string {
  return demoCredentials.map((d) => `  ${d.email} / ${d.password}  (${d.note})`).join('\n');
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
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

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error('backend: could not start', err);
    process.exit(1);
  });
}
