/*
 * Runs the permission prompt once for each kind of push answer, against the platform fakes, and
 * checks what it leaves behind: the location permissions asked for, the last logged event, whether
 * a push token was fetched and how app-state events were switched. The fakes are shared by all
 * rows, so the log and the location fake are emptied before a run and the spies restored after it.
 */
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import { deviceLocation } from '@/platform/location';
import type { createFakeLocation } from '@/platform/location/fake';
import { push } from '@/platform/push';
import type { createFakePush } from '@/platform/push/fake';
import type { PushPermission } from '@/platform/push/types';
import { PushNotificationService } from '@/services/member/PushNotificationService';
import { AppStateService } from '@/services/system/AppStateService';

import { promptForPermissions } from './promptForPermissions';

/**
 * The casts only change the type: the test run must already resolve these modules to their fakes,
 * or `events`, `permission` and `requested` would not be there.
 */
const log = eventLog as ReturnType<typeof createFakeEventLog>;
const fakePush = push as ReturnType<typeof createFakePush>;
const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;

beforeEach(() => {
  log.events.length = 0;
});

describe('promptForPermissions', () => {
  it.each<[string, PushPermission | Error, string, Record<string, string>]>([
    ['authorised', 'authorized', 'Push Notifications', { Enabled: 'true' }],
    ['provisional', 'provisional', 'Push Notifications', { Enabled: 'true' }],
    [
      'denied',
      'denied',
      'Push Notifications',
      { Denied: 'true', 'Not Determined/Not Yet Asked': 'false' },
    ],
    [
      'not asked',
      'not-determined',
      'Push Notifications',
      { Denied: 'false', 'Not Determined/Not Yet Asked': 'true' },
    ],
    ['failed', new Error('no service'), 'Push Notifications Error', { Error: 'no service' }],
  ])('push %s', async (_case, answer, name, properties) => {
    fakePush.permission = answer;
    const token = jest
      .spyOn(PushNotificationService, 'getPushNotificationToken')
      .mockResolvedValue();
    const switches = jest.spyOn(AppStateService, 'setEventsEnabled');
    fakeLocation.reset();
    await promptForPermissions();
    expect(fakeLocation.requested).toEqual(['whenInUse', 'fine', 'coarse']);
    expect(log.events.at(-1)).toEqual({ name, properties });
    // Only a thrown request reaches the branch that fetches the token; 'denied' is an ordinary
    // answer and fetches none.
    expect(token).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
    // Off for the system dialogs, on again at the end whatever the answer.
    expect(switches.mock.calls).toEqual([[false], [true]]);
    token.mockRestore();
    switches.mockRestore();
  });
});
