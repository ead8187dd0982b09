import { http } from '@/platform/http';
import type { createFakeHttp } from '@/platform/http/fake';

import { EventClient } from '../services/events/EventClient';
import type { EventName } from '../services/events/eventPayloads';
import { createTestBackend } from './testBackend';

type FakeHttp = ReturnType<typeof createFakeHttp>;

/** Routes the app's requests to a fresh local backend, in process. */
export function connectBackend() {
  const backend = createTestBackend({ dev: true });
  const fakeHttp = http as FakeHttp;
  fakeHttp.handler = (url, init) => backend.app.request(url, init);

  const dev = async (path: string, body?: unknown) =>
    backend.app.request(`/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** The app's reverse-proxy requests so far, as "METHOD path", with their headers and bodies. */
  const apiCalls = () =>
    fakeHttp.calls
      .filter((c) => new URL(c.url).pathname.startsWith('/api/'))
      .map((c) => {
        const headers = (c.init.headers ?? {}) as Record<string, string>;
        return {
          call: `${c.init.method} ${new URL(c.url).pathname.slice('/api/'.length)}`,
          authorization: headers.Authorization,
          body: typeof c.init.body === 'string' ? (JSON.parse(c.init.body) as unknown) : undefined,
        };
      });

  /**
   * Holds back the answer of the first request `match` picks until `release` is called, so a
   * test can send others past it; `answered` settles once the held answer is given.
   */
  const holdAnswer = (match: (url: URL) => boolean) => {
    const direct = fakeHttp.handler;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered: Promise<unknown> = Promise.resolve();
    fakeHttp.handler = (url, init) => {
      if (!match(new URL(url))) return backend.app.request(url, init);
      fakeHttp.handler = direct;
      const answer = released.then(() => backend.app.request(url, init));
      answered = answer;
      return answer;
    };
    return { release, answered: () => answered.then(() => settle()) };
  };

  return {
    backend,
    fakeHttp,
    apiCalls,
    holdAnswer,
    /** The next answer of `path` is `status` with `body`. */
    fault: (path: string, status: number, body?: unknown, times = 1) =>
      dev('fault', { path, status, body, times }),
    dev,
    reset() {
      backend.reset();
      fakeHttp.calls.length = 0;
    },
  };
}

/** Lets the backend's in-process answers and the services' follow-ups run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Records the names (and payloads) of the given events in the order they are emitted. */
export function recordEvents(names: readonly EventName[]) {
  const client = new EventClient();
  const seen: { name: string; payload: unknown; isError: boolean }[] = [];
  const listeners = names.map((name) => {
    const listener = (payload: unknown, isError?: boolean) =>
      seen.push({ name, payload, isError: isError === true });
    client.registerForEvent(name, listener);
    return { name, listener };
  });
  return {
    seen,
    names: () => seen.map((s) => s.name),
    stop: () =>
      listeners.forEach(({ name, listener }) => client.unRegisterForEvent(name, listener)),
  };
}

/** Waits, on real timers, until `check` holds (at most a second). */
export async function until(check: () => boolean, timeoutMs = 1000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The same, for tests on fake timers: it yields with `setImmediate`, which they leave real, for
 * `rounds` turns or at most two seconds of real time (a password hash takes real time).
 */
export async function untilSettled(check: () => boolean, rounds = Infinity): Promise<void> {
  const end = process.hrtime.bigint() + 2_000_000_000n;
  for (let i = 0; i < rounds && process.hrtime.bigint() < end; i++) {
    if (check()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}
