/*
 * Serves the web build on the loopback address: reads the port, has the build made ready, starts
 * the server on its output folder and prints the address with any demo sign-ins. The order
 * matters, as the server is handed the folder that the build step prepares. The process then runs
 * until a signal closes the server; a failure in the start-up steps ends in the handler at the
 * bottom with exit code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '@/backend/src/server';

import { ensureWebBuild, ROOT, WEB_BUILDS } from './build-web';

const HOST = '127.0.0.1';
const CREDENTIALS_FILE = path.join(ROOT, 'backend', 'fixtures', 'demo-credentials.ts');

interface DemoSignIn {
  email: string;
  password: string;
  note?: string;
}

/**
 * The list comes from a module loaded at run time, so its entries are checked by shape, and those
 * without a text email and password are dropped.
 */
function isDemoSignIn(value: unknown): value is DemoSignIn {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.email === 'string' && typeof v.password === 'string';
}

/** The published demo sign-ins, when the backend ships them; the banner simply omits them otherwise. */
async function demoSignIns(): Promise<DemoSignIn[]> {
  if (!existsSync(CREDENTIALS_FILE)) return [];
  const mod: unknown = await import(CREDENTIALS_FILE);
  const list =
    typeof mod === 'object' && mod !== null
      ? (mod as Record<string, unknown>).demoCredentials
      : undefined;
  return Array.isArray(list) ? list.filter(isDemoSignIn) : [];
}

/**
 * Unset or empty gives 8080. "80.5" and "abc" throw, as does 65536; 0 is accepted and asks the
 * system for any free port.
 */
function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be 0..65535, got "${raw}"`);
  return port;
}

async function main(): Promise<void> {
  // Parsed first, so that a bad value fails before the build starts.
  const port = parsePort(process.env.PORT);
  process.chdir(ROOT);
  await ensureWebBuild(WEB_BUILDS.app);
  // Dev controls are on so the demo can be driven (reset, faults); this server is for this machine only.
  const server = await startServer({ port, host: HOST, dev: true, distDir: WEB_BUILDS.app.outDir });

  const lines = [
    '',
    `Orvelle is running at http://${HOST}:${server.port}/`,
    `Dev controls are ON: POST /__dev/reset restores the demo data, POST /__dev/fault injects failures.`,
  ];
  const signIns = await demoSignIns();
  if (signIns.length > 0) {
    lines.push('', 'Demo sign-ins (local stand-in only):');
    for (const s of signIns)
      lines.push(`  ${s.email}  /  ${s.password}${s.note ? `   (${s.note})` : ''}`);
  }
  lines.push('', 'Press Ctrl-C to stop.', '');
  console.log(lines.join('\n'));

  // The first signal waits for the server to close; a second one during that wait exits at once
  // with code 1.
  let closing = false;
  const stop = (): void => {
    if (closing) process.exit(1);
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  // Anything can be thrown, even null, hence the optional access.
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE')
    console.error(`Port ${process.env.PORT ?? 8080} is in use; set PORT to another one.`);
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
