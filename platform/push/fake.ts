/*
 * Plays the push service in memory: a test sets the token, first message or permission on the
 * returned object and calls `receive` or `open` to reach the installed listeners. The methods read
 * that same object, so a change counts from the next call on.
 */
import type { PushFacility, PushListener, PushMessage, PushPermission } from './types';

/** Tests deliver messages by hand and see which listeners are installed. */
export function createFakePush(): PushFacility & {
  token: string;
  tokenRequests: number;
  initial: PushMessage | null;
  permission: PushPermission | Error;
  permissionRequests: number;
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  listenerCount(): { foreground: number; opened: number };
} {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const subscribe = (set: Set<PushListener>, listener: PushListener) => {
    // Wrapped so that one listener installed twice counts twice, as with the library.
    const entry: PushListener = (m) => listener(m);
    set.add(entry);
    // Removes this entry alone; the same listener installed a second time stays.
    return () => void set.delete(entry);
  };
  const fake = {
    token: 'device-push-token-1',
    tokenRequests: 0,
    initial: null as PushMessage | null,
    permission: 'authorized' as PushPermission | Error,
    permissionRequests: 0,
    async requestPermission(): Promise<PushPermission> {
      fake.permissionRequests += 1;
      // An Error set as the permission makes the request reject, after it has been counted.
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    // The handler is dropped, so no message of this fake reaches it.
    setBackgroundMessageHandler: () => undefined,
    async getToken() {
      fake.tokenRequests += 1;
      return fake.token;
    },
    onMessage: (listener: PushListener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener: PushListener) => subscribe(opened, listener),
    getInitialNotification: async () => fake.initial,
    // Delivers to a copy: a listener added during delivery would otherwise be visited too and get
    // the same message.
    receive: (message: PushMessage) => [...foreground].forEach((l) => l(message)),
    open: (message: PushMessage) => [...opened].forEach((l) => l(message)),
    listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  };
  return fake;
}
