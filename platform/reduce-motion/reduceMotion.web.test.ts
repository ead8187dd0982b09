/*
 * Tests the web reduced-motion module against a hand-made `matchMedia`, whose listener set lets a
 * test send changes and count what is still subscribed. Each test replaces `window.matchMedia`,
 * and the original is put back afterwards.
 */
import { reduceMotion } from './index';

type ChangeListener = (event: { matches: boolean }) => void;

function installMatchMedia(matches: boolean) {
  const listeners = new Set<ChangeListener>();
  const query = {
    matches,
    addEventListener: (_: string, l: ChangeListener) => void listeners.add(l),
    removeEventListener: (_: string, l: ChangeListener) => void listeners.delete(l),
  };
  // Every call gets the same query object, so a listener added through one call can be seen and
  // removed through the set returned below.
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  return { listeners, query };
}

describe('reduceMotion on the web', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it('reads the browser setting and follows its changes until unsubscribed', async () => {
    const { listeners } = installMatchMedia(true);
    await expect(reduceMotion.isEnabled()).resolves.toBe(true);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

    const heard: boolean[] = [];
    const stop = reduceMotion.onChange((enabled) => heard.push(enabled));
    // The listener must get the plain value false, not the event object.
    listeners.forEach((l) => l({ matches: false }));
    stop();
    expect(listeners.size).toBe(0);
    expect(heard).toEqual([false]);
  });

  it('reports no reduced motion where the browser has no media queries', async () => {
    // jsdom, like some embedded browsers, has no matchMedia.
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    await expect(reduceMotion.isEnabled()).resolves.toBe(false);
    // Subscribes and at once unsubscribes: neither step may throw.
    expect(() => reduceMotion.onChange(() => undefined)()).not.toThrow();
  });
});
