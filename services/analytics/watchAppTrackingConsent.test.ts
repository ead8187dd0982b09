import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import type { TrackingConsent } from '@/platform/tracking-consent/types';

import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { storageKey } from '../storage/storageKey';
import { watchAppTrackingConsent } from './watchAppTrackingConsent';

const mockConsent = {
  foreground: [] as (() => void)[],
  answer: null as TrackingConsent | Error | null,
};
jest.mock('@/platform/tracking-consent', () => ({
  trackingConsent: {
    onForeground(listener: () => void) {
      mockConsent.foreground.push(listener);
      return () => {
        mockConsent.foreground = mockConsent.foreground.filter((l) => l !== listener);
      };
    },
    async request() {
      if (mockConsent.answer instanceof Error) throw mockConsent.answer;
      return mockConsent.answer;
    },
  },
}));

const log = eventLog as ReturnType<typeof createFakeEventLog>;
const store = KeyValueStore.getInstance();
const NOW = new Date('2026-03-05T12:00:00Z');

/** The app comes back to the foreground once, and the prompt's answer is stored. */
async function comeToForeground(answer: TrackingConsent | Error) {
  mockConsent.answer = answer;
  mockConsent.foreground.forEach((listener) => listener());
  await jest.advanceTimersByTimeAsync(0);
}

let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store.removeAll();
  log.events.length = 0;
  stop = watchAppTrackingConsent();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('app tracking consent', () => {
  it.each<[TrackingConsent, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('stores %s as allowed %p, with the time it was asked', async (answer, allowed) => {
    await comeToForeground(answer);
    expect(LocalStorage.getAllowAppTracking()).toBe(allowed);
    expect(store.get(storageKey.appTrackingPromptShown)).toBe(NOW.toISOString());
    expect(log.events).toEqual([]);
  });

  it('stores a failed request as not allowed, with the time, and logs it without properties', async () => {
    await comeToForeground(new Error('no prompt'));
    expect(LocalStorage.getAllowAppTracking()).toBe(false);
    expect(store.get(storageKey.appTrackingPromptShown)).toBe(NOW.toISOString());
    expect(log.events.map((e) => [e.name, e.properties])).toEqual([
      ['Apple App Tracking Transparency (Failure)', {}],
    ]);
  });

  it('asks again at every return to the foreground, and not once stopped', async () => {
    await comeToForeground('denied');
    await comeToForeground('granted');
    expect(LocalStorage.getAllowAppTracking()).toBe(true);
    stop();
    expect(mockConsent.foreground).toEqual([]);
  });
});
