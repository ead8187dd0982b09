/*
 * Runs a table of messages through `pushMessageProperties` and compares the whole result, so an
 * extra, missing or non-text property fails the case.
 */
import type { PushMessage } from '@/platform/push/types';

import { pushMessageProperties } from './pushMessageProperties';

describe('push message properties', () => {
  it.each([
    [
      'a full message',
      { category: 'visit', contentAvailable: false, messageId: 'm1', data: { consult: 7 } },
      {
        Category: 'visit',
        contentAvailable: 'false',
        'Message ID': 'm1',
        Content: '{"consult":7}',
      },
    ],
    ['an empty message', {}, { Category: '', contentAvailable: '', 'Message ID': '', Content: '' }],
    [
      'fields the sender left null',
      { category: null, contentAvailable: null, messageId: null, data: null },
      { Category: '', contentAvailable: '', 'Message ID': '', Content: '' },
    ],
    [
      'fields of another type than announced',
      { category: 3, messageId: 42, contentAvailable: 1 },
      { Category: '3', contentAvailable: '1', 'Message ID': '42', Content: '' },
    ],
  ])('logs %s as four texts', (_case, message, expected) => {
    // The double cast admits nulls and numbers that the type rules out. `false` has to come out as
    // 'false'; only null and undefined become the empty text.
    expect(pushMessageProperties(message as unknown as PushMessage)).toEqual(expected);
  });
});
