import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

export interface ChromiumChoice {
  path: string;
  /** Where it came from, for the runner's first line. */
  source: 'CHROMIUM_PATH' | 'Debian chromium' | '@sparticuz/chromium';
}

// The packaged browser unpacks into a folder of ours (never a shared /tmp/chromium that another
// user could have put there first), one per version, moved into place only once complete.
const PACKAGED_ROOT = path.resolve(__dirname, '..', 'node_modules', '.cache', 'orv-chromium');

function systemChromium(): string | null {
  try {
    const found = execFileSync('/bin/sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
    }).trim();
    return found === '' ? null : found;
  } catch {
    return null;
  }
}

function packagedVersion(): string {
  // Its package.json is not exported; it sits two folders above the entry point.
  const entry = require.resolve('@sparticuz/chromium');
  const manifest = path.resolve(path.dirname(entry), '..', '..', 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** The headless Chromium shipped inside the npm package, unpacked on first use. */
async function packagedChromium(): Promise<string> {
  const { default: packaged } = await import('@sparticuz/chromium');
  const ready = path.join(PACKAGED_ROOT, packagedVersion());
  if (existsSync(path.join(ready, 'chromium'))) return path.join(ready, 'chromium');

  const partial = path.join(PACKAGED_ROOT, `.unpacking-${process.pid}`);
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  // It unpacks into the OS temporary folder, which it reads from TMPDIR at the call.
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    await packaged.executablePath();
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(partial, ready);
  } catch {
    // Another run finished first: use its copy.
    rmSync(partial, { recursive: true, force: true });
  }
  return path.join(ready, 'chromium');
}

/**
 * `CHROMIUM_PATH`, else Debian's `chromium` when installed, else the one in the npm package.
 * A browser is never downloaded.
 */
export async function findChromium(): Promise<ChromiumChoice> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  const system = systemChromium();
  if (system !== null) return { path: system, source: 'Debian chromium' };
  return { path: await packagedChromium(), source: '@sparticuz/chromium' };
}

export function chromiumArgs(isRoot = process.getuid?.() === 0): string[] {
  return [
    // Chromium refuses to start its sandbox as root (CI runs as root); elsewhere the sandbox stays.
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A camera and a microphone that exist without hardware; asking still needs a grant.
    '--use-fake-device-for-media-stream',
    // Only the local backend is reachable: any other host fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
}

/** Launched with our own arguments only: the package's suggested ones switch web security off. */
export async function launchChromium(log: (line: string) => void = console.log): Promise<Browser> {
  const choice = await findChromium();
  const browser = await chromium.launch({
    executablePath: choice.path,
    headless: true,
    args: chromiumArgs(),
  });
  log(`browser: ${choice.source} ${browser.version()} (${choice.path})`);
  return browser;
}

/** Phone-sized context options shared by the journeys and the bench. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
