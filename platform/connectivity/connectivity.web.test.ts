/*
 * Drives the web connectivity through the window's online and offline events alone. The loader
 * installs the silent connection and an `onLine` getter over the shared `online` variable, then
 * loads the module under test. A test sets `online` first, dispatches the matching event, and
 * awaits `settle` before it looks at the reports in `seen`.
 */
import type { Connectivity, ConnectivityStatus } from './types';

// A Network Information API that, like the headless shell's, never reports a change.
const silentConnection = Object.assign(new EventTarget(), { type: undefined, saveData: false });
let online = true;

function loadWebConnectivity(): Connectivity {
  Object.defineProperty(window.navigator, 'connection', {
    value: silentConnection,
    configurable: true,
  });
  Object.defineProperty(window.navigator, 'onLine', { get: () => online, configurable: true });
  let loaded: Connectivity | undefined;
  // A fresh module registry makes the library evaluate again, with both navigator properties
  // already in place.
  jest.isolateModules(() => {
    loaded = (require('./index') as { connectivity: Connectivity }).connectivity;
  });
  return loaded!;
}

// The library also pings the page's origin; jsdom has no fetch.
(globalThis as { fetch?: unknown }).fetch = () => Promise.resolve({ status: 200 });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web connectivity', () => {
  it('follows the window going offline and online when navigator.connection stays silent', async () => {
    const connectivity = loadWebConnectivity();
    const seen: ConnectivityStatus[] = [];
    const stop = connectivity.addListener((status) => seen.push(status));
    await settle();

    online = false;
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(seen.at(-1)).toEqual({ isConnected: false });
    expect(await connectivity.fetch()).toEqual({ isConnected: false });

    online = true;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(seen.at(-1)).toEqual({ isConnected: true });

    stop();
    // Counted after the unsubscribe, so a listener still attached would lengthen `seen` on the
    // next offline event.
    const count = seen.length;
    online = false;
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(seen).toHaveLength(count);
  });
});
