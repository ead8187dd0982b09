import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { failure } from '../errors';
import type { PushHub } from './pushHub';

export const KEEPALIVE_MS = 15_000;

/**
 * Stand-in for the messaging service on the web: it hands out device tokens and delivers the
 * messages sent to a token as server-sent events to the pages listening with it.
 */
export function registerPushService(app: Hono, hub: PushHub): void {
  app.post('/push/token', (c) => c.json({ token: `web-${randomBytes(20).toString('hex')}` }));

  app.get('/push/stream', (c) => {
    const token = c.req.query('token');
    if (!token) return failure(c, 400, { validationErrors: ['token is required'] });
    return streamSSE(c, async (stream) => {
      const stop = hub.listen(token, (message) => {
        void stream.writeSSE({ data: JSON.stringify(message), id: message.messageId });
      });
      let wake = () => undefined as void;
      stream.onAbort(() => {
        stop();
        wake();
      });
      // A comment now opens the stream at once; later ones keep proxies from closing it.
      while (!stream.aborted && !stream.closed) {
        await stream.write(': open\n\n');
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, KEEPALIVE_MS);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      stop();
    });
  });
}
