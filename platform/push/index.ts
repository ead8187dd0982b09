import { config } from '@/config';
import { getRecord, putRecord } from '@/platform/web-crypto/deviceKey';

import type { PushFacility, PushListener, PushMessage } from './types';

// Like the messaging library in a browser, the token is kept with the page's other device records.
const TOKEN_RECORD = 'push-token';
let token: Promise<string> | undefined;

async function loadOrRequestToken(): Promise<string> {
  const stored = await getRecord(TOKEN_RECORD);
  if (stored) return stored;
  const response = await fetch(`${config.PUSH_URL}token`, { method: 'POST' });
  if (!response.ok) throw new Error(`push token request failed (${response.status})`);
  const issued = ((await response.json()) as { token?: unknown }).token;
  if (typeof issued !== 'string' || issued === '') throw new Error('push token missing');
  await putRecord(TOKEN_RECORD, issued);
  return issued;
}

function deviceToken(): Promise<string> {
  token ??= loadOrRequestToken().catch((error: unknown) => {
    token = undefined;
    throw error;
  });
  return token;
}

function parseMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Web stand-in for the messaging service: the local backend issues the token and delivers
 * foreground messages to it as server-sent events. A page is never woken or opened by a message.
 */
export const push: PushFacility = {
  setBackgroundMessageHandler: () => undefined,
  getToken: deviceToken,
  onMessage(listener: PushListener) {
    let source: EventSource | undefined;
    let stopped = false;
    deviceToken().then(
      (current) => {
        if (stopped) return;
        source = new EventSource(`${config.PUSH_URL}stream?token=${encodeURIComponent(current)}`);
        source.onmessage = (event: MessageEvent<string>) => {
          const message = parseMessage(event.data);
          if (message) listener(message);
        };
      },
      () => undefined, // no token, no messages: as on a device without the messaging service
    );
    return () => {
      stopped = true;
      source?.close();
    };
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
