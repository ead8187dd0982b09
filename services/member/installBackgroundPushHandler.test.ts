/*
 * Checks that a push message arriving in the background is logged as exactly one event whose
 * properties are all texts. `installed()` replaces the platform's registration call with a spy
 * that keeps the handler, and each case calls that handler directly and then reads the fake log.
 */
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

import { installBackgroundPushHandler } from './installBackgroundPushHandler';

const log = eventLog as ReturnType<typeof createFakeEventLog>;

/** Installs the handler and gives what the platform would call for a background message. */
function installed(): (message: PushMessage) => Promise<void> {
  let handler: ((message: PushMessage) => Promise<void>) | undefined;
  jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation((h) => {
    handler = h;
  });
  installBackgroundPushHandler();
  if (!handler) throw new Error('no background handler was installed');
  return handler;
}

beforeEach(() => {
  // The fake log is one object shared by the cases, and the check compares its full list, so an
  // event left from an earlier case would fail the next.
  log.events.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the background push handler', () => {
  it.each<[string, PushMessage, Record<string, string>]>([
    [
      'a full message',
      { category: 'visit', contentAvailable: true, messageId: 'm-1', data: { consultId: 7 } },
      {
        Category: 'visit',
        contentAvailable: 'true',
        'Message ID': 'm-1',
        Content: '{"consultId":7}',
      },
    ],
    ['an empty message', {}, { Category: '', contentAvailable: '', 'Message ID': '', Content: '' }],
  ])('only logs %s, with its four properties as texts', async (_name, message, properties) => {
    await installed()(message);
    expect(log.events).toEqual([{ name: 'Push Notifications Background', properties }]);
  });
});
