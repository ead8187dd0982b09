import type { PushMessage } from '@/platform/push/types';

/** The four text properties logged for every push message. */
export function pushMessageProperties(message: PushMessage): Record<string, string> {
  return {
    Category: message.category ?? '',
    contentAvailable: message.contentAvailable === undefined ? '' : String(message.contentAvailable),
    'Message ID': message.messageId ?? '',
    Content: message.data === undefined ? '' : JSON.stringify(message.data),
  };
}
