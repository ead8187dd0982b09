/*
 * Checks, on fake timers, which text reaches the fake screen reader and at what moment. The title
 * helper hands its text to the delay helper, and both are observed through one shared list of
 * announcements.
 */
import { screenReader } from '@/platform/screen-reader';
import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';
import type { createFakeScreenReader } from '@/platform/screen-reader/fake';

import { announceScreenTitle } from './announceScreenTitle';

const spoken = (screenReader as ReturnType<typeof createFakeScreenReader>).announcements;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because `spoken` holds the fake's own array; assigning a new one would break
  // that link.
  spoken.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('announceScreenTitle', () => {
  it.each([
    [{ title: 'Find Care' }, ['Find Care screen']],
    [{ title: '', accessibilityTitle: 'Dashboard' }, ['Dashboard screen']],
    [{ accessibilityTitle: 'Security' }, ['Security screen']],
    [{}, []],
    [undefined, []],
  ])('announces %p as %p after 1000 ms', (entry, expected) => {
    announceScreenTitle(entry);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(spoken).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(spoken).toEqual(expected);
  });
});

describe('announceStringWithDelay', () => {
  it('keeps an earlier announcement when a later one is made', () => {
    announceStringWithDelay('Password updated, Please login again', 2000);
    announceStringWithDelay('Email is required');
    jest.advanceTimersByTime(2000);
    // The order follows the delays, not the calls: the second request has the shorter delay and is
    // spoken first.
    expect(spoken).toEqual(['Email is required', 'Password updated, Please login again']);
  });
});
