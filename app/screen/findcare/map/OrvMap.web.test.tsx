/*
 * Draws the real map component with Leaflet in jsdom and checks its icons, marker presses and move
 * reports. Each test gets its own host element and React root, while the page of five results, the
 * first without a position, is shared. drawMap has to finish before anything is inspected, because
 * the map library loads asynchronously and the icons appear later than the first render.
 */
import { act, createRef, type ReactNode } from 'react';

import { providerMarkers } from '../MapMarker';
import { EventType, OrvMap, ZoomLevel } from './OrvMap';

// Jest runs no chunk loader: the chunk's module is handed over as the loader would, unchanged.
jest.mock('@/platform/map/loadLeafletMapView', () => ({
  loadLeafletMapView: () => Promise.resolve(jest.requireActual('@/platform/map/LeafletMapView')),
}));

// jsdom lays nothing out: the map's container gets a phone-sized box, as a browser would give it.
const SIZE = { clientWidth: 360, clientHeight: 640 };
const saved = Object.keys(SIZE).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  // React warns about act calls unless the environment declares that it supports them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The sizes are read-only properties in the DOM, so they are replaced by getters instead of
  // being assigned.
  for (const [key, value] of Object.entries(SIZE))
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of saved)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

/**
 * Passed as the starting region, which spares the tests a request for the device's position.
 */
const AUSTIN = {
  latitude: 30.2711,
  longitude: -97.7437,
  latitudeDelta: ZoomLevel.CITY,
  longitudeDelta: ZoomLevel.CITY,
};

/** A page of provider results as the directory sends them; the first was never placed on a map. */
const page = providerMarkers([
  { npi: 1001, practices: [{ lat: '', lon: '' }] },
  { npi: 1002, practices: [{ lat: '30.2671', lon: '-97.7431' }] },
  { npi: 1003, practices: [{ lat: '30.2810', lon: '-97.7520' }] },
  { npi: 1004, practices: [{ lat: '30.2500', lon: '-97.7600' }] },
  { npi: 1005, practices: [{ lat: '30.2900', lon: '-97.7300' }] },
]);

// react-native-web draws through react-dom; its root is all these tests need of it.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the host is removed, so the map can take down its timers and handlers
  // while its elements still exist.
  act(() => root.unmount());
  host.remove();
});

async function drawMap() {
  const map = createRef<OrvMap>();
  await act(async () => {
    root.render(<OrvMap ref={map} markers={page} initialRegion={AUSTIN} type="provider" />);
  });
  // The map library arrives in its own chunk.
  await act(async () => {
    // Looks for icons up to 20 times, 10 ms apart, so about 200 ms at most. If none come, the
    // test's own expectations fail.
    for (let i = 0; i < 20 && host.querySelectorAll('.leaflet-marker-icon').length === 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return map;
}

const icons = () => Array.from(host.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon'));

describe('OrvMap on the web', () => {
  it('draws only the placed results, each named by its place in the list', async () => {
    await drawMap();
    // The unplaced first result holds index 0 and gets no icon, so the labels, index plus one,
    // begin at 2.
    expect(icons().map((icon) => icon.alt)).toEqual([
      'Result 2',
      'Result 3',
      'Result 4',
      'Result 5',
    ]);
    // The pictures are made as SVG text; an img element needs them as an address.
    expect(icons().every((icon) => icon.src.startsWith('data:image/svg+xml'))).toBe(true);
  });

  it("reports a press of the third result's marker with that marker and index 2", async () => {
    const map = await drawMap();
    const pressed: unknown[][] = [];
    map.current!.eventEmitter.on(EventType.MAP_MARKER_PRESS, (...args: unknown[]) =>
      pressed.push(args),
    );
    const third = icons().find((icon) => icon.alt === 'Result 3')!;
    await act(async () => {
      // Leaflet listens for clicks on the map's container, so the event has to bubble up from the
      // icon.
      third.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    // Among the drawn icons this marker is second; index 2 shows that places are counted in the
    // whole page.
    expect(pressed).toEqual([[page[2], 2]]);
  });

  it("reports its settled moves, fitting to the markers as not the member's", async () => {
    const map = await drawMap();
    const heard: string[] = [];
    for (const type of [EventType.MAP_REGION_CHANGE, EventType.MAP_CHANGE_BY_USER])
      map.current!.eventEmitter.on(type, () => heard.push(type));
    // Switched on only after drawMap, whose polling needs real timers.
    jest.useFakeTimers();
    try {
      act(() => map.current!.fitToPins());
      // Long enough for the 1 ms region wait that follows the fit's move.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    // The fit cleared regionChangedByUser, so the second event type stays unheard.
    expect(heard).toEqual([EventType.MAP_REGION_CHANGE]);
  });
});
