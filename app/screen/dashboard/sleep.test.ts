/*
 * Checks the timing of `sleep` on fake timers, flushing promises by hand to tell a pending sleep
 * from a finished one.
 */
import { sleep } from './DashboardScreen';

describe('sleep', () => {
  it('resolves on a later timer turn, never at once, and then with nothing', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const waiting = sleep(0).then((value) => {
        done = true;
        return value;
      });
      await Promise.resolve();
      expect(done).toBe(false);
      jest.advanceTimersByTime(0);
      await expect(waiting).resolves.toBeUndefined();

      // `done` is still true from the first part, so here its fall to false marks the end: not at
      // 1999 ms, but at 2000.
      const later = sleep(2000).then(() => (done = false));
      jest.advanceTimersByTime(1999);
      await Promise.resolve();
      expect(done).toBe(true);
      jest.advanceTimersByTime(1);
      await later;
      expect(done).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
