import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoCredentials } from '../fixtures/demo-credentials';
import { hashesWaiting, MAX_CONCURRENT_HASHES } from './passwords';
import { type RunningServer, startServer } from './server';

// Bounded and on loopback only: one server of ours, a fixed number of requests.
const SIGN_INS = 200;
const IDLE_SAMPLES = 20;
const LOADED_SAMPLES = 9;

const demo = demoCredentials[0]!;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'orv-load-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvelle</title>');
  server = await startServer({ port: 0, host: '127.0.0.1', dev: false, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

async function timePage(): Promise<{ ms: number; status: number; hashesStillWaiting: number }> {
  const started = performance.now();
  const res = await fetch(server.url);
  await res.text();
  return {
    ms: performance.now() - started,
    status: res.status,
    hashesStillWaiting: hashesWaiting(),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function signIn(i: number): Promise<number> {
  return fetch(`${server.url}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Half right, half wrong: both take a hash.
    body: JSON.stringify({
      email: demo.email,
      password: i % 2 === 0 ? demo.password : 'not-the-password',
      type: 'MEMBER',
      version: 2,
    }),
  }).then((res) => res.status);
}

/** Until every sign-in has reached the server and is hashing, queued for a hash, or answered. */
async function untilAllArrived(answered: () => number): Promise<void> {
  while (hashesWaiting() + MAX_CONCURRENT_HASHES + answered() < SIGN_INS) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('under a burst of sign-ins', () => {
  it('keeps serving the page while the passwords are hashed', async () => {
    // Warm up: the first requests open the connection and compile the serving path.
    for (let i = 0; i < IDLE_SAMPLES; i++) await timePage();
    const idle: number[] = [];
    for (let i = 0; i < IDLE_SAMPLES; i++) idle.push((await timePage()).ms);

    let answered = 0;
    const signIns = Promise.all(
      Array.from({ length: SIGN_INS }, (_, i) => signIn(i).finally(() => (answered += 1))),
    );
    await untilAllArrived(() => answered);
    const loaded: Awaited<ReturnType<typeof timePage>>[] = [];
    for (let i = 0; i < LOADED_SAMPLES; i++) loaded.push(await timePage());
    const statuses = await signIns;

    // The page came back while sign-ins were still waiting for their hash, and every one was answered.
    expect(loaded.map((l) => l.status)).toEqual(Array(LOADED_SAMPLES).fill(200));
    expect(loaded.every((l) => l.hashesStillWaiting > 0)).toBe(true);
    expect(statuses.filter((s) => s === 200)).toHaveLength(SIGN_INS / 2);
    expect(statuses.filter((s) => s === 401)).toHaveLength(SIGN_INS / 2);

    const idleMs = median(idle);
    const loadedMs = median(loaded.map((l) => l.ms));
    console.log(
      `load: page answered in ${loadedMs.toFixed(2)} ms during ${SIGN_INS} parallel sign-ins, ` +
        `${idleMs.toFixed(2)} ms idle: ${(loadedMs / idleMs).toFixed(1)}× its idle time`,
    );
  }, 60_000);
});
