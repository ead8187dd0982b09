import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

/** Debian's Chromium: `CHROMIUM_PATH`, else whatever `chromium` is on PATH. A browser is never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  try {
    const found = execFileSync('/bin/sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
    }).trim();
    if (found !== '') return found;
  } catch {
    // Falls through to the message below.
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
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
    // Only the local backend is reachable: any other host fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
}

/** Phone-sized context options shared by the journeys and the bench. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
