/*
 * Fakes the page's visibility, fires the browser's event, and checks both the state read and the
 * states heard.
 */
import { appStateMonitor } from './index';

function setVisibility(state: 'hidden' | 'visible') {
  // `configurable` lets the next call define the property again; without it that call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the web app state', () => {
  afterEach(() => setVisibility('visible'));

  it('passes through inactive to background when hidden, and is active when shown', () => {
    const seen: string[] = [];
    const stop = appStateMonitor.addChangeListener((s) => seen.push(s));
    setVisibility('hidden');
    expect(appStateMonitor.currentState()).toBe('background');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'background', 'active']);
    stop();
    // Hidden again after `stop`, the page adds nothing to the three states heard.
    setVisibility('hidden');
    expect(seen).toHaveLength(3);
  });
});
