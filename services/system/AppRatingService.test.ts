/*
 * Runs the rating service on a fake clock with faked alerts, store review and device, and judges
 * it by the review requests, the alert shown and the stored values. Each test loads its own copy
 * of the modules, then moves the clock past the wait to let the check run.
 */
import type { createFakeAlerts } from '@/platform/alert/fake';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';
import type { createFakeStoreReview } from '@/platform/store-review/fake';

import type * as StoreModule from '../storage/KeyValueStore';
import { toLongDateText } from '../storage/longDate';
import type * as RatingModule from './AppRatingService';

/**
 * The text names no zone, so this is noon local time. Thirty days earlier falls on 1 March, which
 * plus 30 days is 31 March and may ask; 29 days earlier falls on 2 March, which gives 1 April and
 * may not.
 */
const NOW = new Date('2026-03-31T12:00:00');
let rating: RatingModule.AppRatingService;
let store: StoreModule.KeyValueStore;
let alerts: ReturnType<typeof createFakeAlerts>;
let review: ReturnType<typeof createFakeStoreReview>;
let device: ReturnType<typeof createFakeDeviceInfo>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Service, store and fakes have to come from the same isolated load. Required separately, they
  // would be other instances than the ones the service holds, and the tests would watch the wrong
  // objects.
  jest.isolateModules(() => {
    rating = (require('./AppRatingService') as typeof RatingModule).AppRatingService.getInstance();
    store = (require('../storage/KeyValueStore') as typeof StoreModule).KeyValueStore.getInstance();
    alerts = require('@/platform/alert').alerts;
    review = require('@/platform/store-review').storeReview;
    device = require('@/platform/device-info').deviceInfo;
  });
  store.removeAll();
  store.set('allowAppRating', true);
});
afterEach(() => jest.useRealTimers());

const daysAgo = (days: number) => toLongDateText(new Date(NOW.getTime() - days * 86_400_000));

describe('app rating', () => {
  it('checks once, 60 s after the last of two completed visits', async () => {
    device.platformName = 'ios';
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(20_000);
    await rating.rateApp();
    // The second call came at 20 s and moved the check from 60 s to 80 s. The clock now reaches
    // 79.999 s, so one more millisecond makes the request.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(review.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(review.requests).toHaveLength(1);
    expect(store.get('hasRatedApp')).toBe(true);
  });

  it.each([
    ['ios', 30, true],
    ['ios', 29, false],
    ['android', 30, true],
    ['android', 29, false],
  ])('on %s a suspension %d days old asks again: %s', async (platform, age, asks) => {
    device.platformName = platform;
    store.set('ratingSuspendedDate', daysAgo(age));
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(60_000);
    const asked =
      platform === 'ios'
        ? review.requests.length > 0
        : alerts.shown()?.title === 'Enjoying the app?';
    expect(asked).toBe(asks);
    if (alerts.shown()) alerts.press('Not Now');
  });

  it.each(['ios', 'android', 'web'])(
    'on %s asks nothing while rating is not allowed',
    async (platform) => {
      device.platformName = platform;
      store.remove('allowAppRating');
      await rating.rateApp();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(review.requests).toHaveLength(0);
      expect(alerts.shown()).toBeUndefined();
    },
  );

  it('on Android never asks a member who has rated, and "Not Now" suspends for 30 days', async () => {
    device.platformName = 'android';
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(60_000);
    alerts.press('Not Now');
    // The fake clock stands still between advances, so this is the same moment the press recorded.
    expect(store.get('ratingSuspendedDate')).toBe(toLongDateText(new Date()));
    // With the suspension gone, the rated flag is the one thing left that can stop the second ask.
    store.remove('ratingSuspendedDate');
    store.set('hasRatedApp', true);
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(alerts.shown()).toBeUndefined();
  });

  it('on Android "Rate" without a finished rating leaves no suspension, so the next visit asks again', async () => {
    device.platformName = 'android';
    review.succeeds = false;
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(60_000);
    alerts.press('Rate');
    // Advancing by zero moves no time but lets the promise started by the button press settle
    // before the store is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get('ratingSuspendedDate')).toBeNull();
    expect(store.get('hasRatedApp')).toBeNull();
    await rating.rateApp();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(alerts.shown()?.title).toBe('Enjoying the app?');
  });
});
