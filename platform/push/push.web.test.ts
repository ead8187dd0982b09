/*
 * Runs the web push code against a fake backend and a fake EventSource. The first test has to stay
 * first: it counts token requests, and a subscription made before it would already have fetched
 * and kept the token, leaving none to count.
 */
import { config } from '@/config';

import { push } from './index';

/** Stands in for the browser's EventSource: records the address and lets the test deliver. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    // Kept in order of creation, so a test finds the newest stream at the end.
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  deliver(data: string) {
    this.onmessage?.({ data });
  }
}

const fetchMock = jest.fn(async () => ({
  ok: true,
  status: 200,
  json: async () => ({ token: 'web-token-1' }),
}));
// Imports run before this line; that is early enough because the push code looks up both globals
// only when it is called.
Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });

/**
 * onMessage returns before its token promise resolves and offers nothing to await, so the test
 * waits 20 ms for the stream to open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('web push stand-in', () => {
  it('asks the backend for a token once and keeps it for the next page load', async () => {
    expect(await push.getToken()).toBe('web-token-1');
    expect(await push.getToken()).toBe('web-token-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${config.PUSH_URL}token`, { method: 'POST' });

    // Fresh modules forget the token held in memory, as a page reload does, so the next answer
    // must come from the stored record.
    jest.resetModules();
    fetchMock.mockClear();
    const reloaded = (require('./index') as typeof import('./index')).push;
    expect(await reloaded.getToken()).toBe('web-token-1');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("hands the messages of its token's stream to the listener until unsubscribed", async () => {
    const received: unknown[] = [];
    const stop = push.onMessage((m) => received.push(m));
    await settle();
    const [source] = FakeEventSource.opened.slice(-1);
    expect(source?.url).toBe(`${config.PUSH_URL}stream?token=web-token-1`);

    source?.deliver(JSON.stringify({ messageId: 'm1', data: { a: 1 } }));
    // Text that does not parse is dropped: no call to the listener and no error.
    source?.deliver('not json');
    expect(received).toEqual([{ messageId: 'm1', data: { a: 1 } }]);
    stop();
    expect(source?.closed).toBe(true);
  });

  it('never reports a message that opened or started the page', async () => {
    const opened = jest.fn();
    // The unsubscribe function is called at once, which also shows that one is returned.
    push.onNotificationOpenedApp(opened)();
    expect(await push.getInitialNotification()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
