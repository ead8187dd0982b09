/*
 * Tests the web splash cover in the DOM with fake timers, so a fade ends when the test advances
 * the clock.
 */
import { splashScreen } from './index';

const cover = () => document.getElementById('orv-splash-cover');

describe('the web splash cover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the page with a fade of at least 220 ms and goes once hidden', async () => {
    splashScreen.show(100);
    expect(cover()?.style.opacity).toBe('1');
    expect(cover()?.style.transition).toBe('opacity 220ms ease');
    const hidden = splashScreen.hide(300);
    expect(cover()?.style.opacity).toBe('0');
    // At 299 of 300 ms the cover must still be there; the last millisecond removes it.
    jest.advanceTimersByTime(299);
    expect(cover()).not.toBeNull();
    jest.advanceTimersByTime(1);
    await hidden;
    expect(cover()).toBeNull();
  });

  it('keeps a cover shown again during the fade', async () => {
    splashScreen.show(220);
    const hidden = splashScreen.hide(220);
    // Puts the opacity back to 1 before the first hide's timer fires, which makes that timer leave
    // the cover.
    splashScreen.show(220);
    jest.advanceTimersByTime(220);
    await hidden;
    expect(cover()).not.toBeNull();
    // Takes the cover out of the document again, so it does not outlive the test.
    const again = splashScreen.hide(220);
    jest.advanceTimersByTime(220);
    await again;
  });
});
