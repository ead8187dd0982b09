import type { PushMessage } from '@/platform/push/types';

// Messages come from outside the app: a field may be null or of another type than announced.
const text = (value: unknown): string =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- whatever came, as text
  value === undefined || value === null ? '' : String(value);

/** The four text properties logged for every push message. */
export function pushMessageProperties(message: PushMessage): Record<string, string> {
  return {
    Category: text(message.category),
    contentAvailable: text(message.contentAvailable),
    'Message ID': text(message.messageId),
    Content:
      message.data === undefined || message.data === null ? '' : JSON.stringify(message.data),
  };
}
