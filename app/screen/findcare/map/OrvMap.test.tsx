/*
 * Drives OrvMap against the fake map platform, which keeps a list of what was drawn and which
 * camera calls were made. Position and zip answers are sent through an EventClient, moves through
 * the fake's settle, and presses through the drawn markers. Waiting is done with fake timers, so a
 * test must advance the clock before a delayed move or report can appear. The groups follow the
 * map from finding its first region, through moves and fitting, to its markers and selection.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { map } from '@/platform/map';
import type { createFakeMap } from '@/platform/map/fake';
import { EventClient } from '@/services/events/EventClient';
import { EventType as GeolocationEvents } from '@/services/location/GeolocationService';
import { EventType as UtilityEvents, type LocateResult } from '@/services/location/UtilityService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { recordEvents } from '../../../../testSupport/inProcessBackend';
import { DynamicComponentService } from '../chips/DynamicComponentService';
import { FilterBar } from '../filterbar/FilterBar';
import { type MapMarker, placeMarkers } from '../MapMarker';
import { FacilitiesImageMap } from './markerPictures';
import { EventType, OrvMap, type OrvMapProps, ZoomLevel } from './OrvMap';

// The icon fonts count as loaded, so no icon updates itself after a test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The cast opens up the fake's own members: drawn, calls and settle.
 */
const fakeMap = map as ReturnType<typeof createFakeMap>;
/**
 * Not the map's own client: an event emitted here still reaches the map, which is how the tests
 * play the location services.
 */
const shared = new EventClient();
const AUSTIN = { latitude: 30.27, longitude: -97.74, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/**
 * Builds new objects on each call with the same content, so a test can tell a marker list that is
 * merely a new array from one that really differs.
 */
const five = (): MapMarker[] =>
  [0, 1, 2, 3, 4].map((i) => ({
    id: String(i),
    latitude: 30 + i / 100,
    longitude: -97,
    placeType: 'providers',
    hasPosition: true,
  }));

const lastDrawn = () => fakeMap.drawn.at(-1);

/**
 * Listening starts after the first render, so heard holds only what the map emits from then on, in
 * order, each with its arguments.
 */
function renderMap(props: OrvMapProps = {}) {
  const ref = createRef<OrvMap>();
  const view = render(<OrvMap ref={ref} {...props} />);
  const heard: [string, unknown[]][] = [];
  for (const type of Object.values(EventType))
    ref.current!.eventEmitter.on(type, (...args: unknown[]) => heard.push([type, args]));
  return {
    ref,
    heard,
    // Later props are laid over the first ones, so a test names only what changes, and the same
    // ref keeps pointing at the same map.
    rerender: (next: OrvMapProps) => view.rerender(<OrvMap ref={ref} {...props} {...next} />),
    view,
  };
}

let requests: ReturnType<typeof recordEvents>;
beforeEach(() => {
  // Switched on before anything renders, so that timers started while mounting are under the
  // test's control too.
  jest.useFakeTimers();
  // The fake is shared by all tests in the module. Its arrays are emptied in place because the
  // fake goes on writing to the same ones.
  fakeMap.drawn.length = 0;
  fakeMap.calls.length = 0;
  // Only these two requests are recorded; the names let a test assert that none was made.
  requests = recordEvents([
    GeolocationEvents.GEOLOCATION_GET,
    UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE,
  ]);
});
afterEach(() => {
  requests.stop();
  jest.useRealTimers();
});

describe('finding a region', () => {
  it('starts at once at an initial region and asks for no position', () => {
    // A known region makes the position request needless, so the list of requests has to stay
    // empty.
    renderMap({ initialRegion: AUSTIN });
    expect(lastDrawn()?.region).toEqual(AUSTIN);
    expect(requests.names()).toEqual([]);
  });

  it('moves once, to the last of a burst of position fixes, at the city span', () => {
    renderMap();
    expect(fakeMap.drawn).toEqual([]);
    expect(requests.names()).toEqual([GeolocationEvents.GEOLOCATION_GET]);
    // The fixes come at 0, 200 and 400 ms, and each restarts a wait of 500 ms. Advancing 499 ms
    // after the last reaches 899 ms with nothing drawn; a wait counted from the first fix would
    // have drawn at 500.
    act(() => {
      shared.emitEvent(GeolocationEvents.GEOLOCATION_SUCCESS, { latitude: 1, longitude: 1 });
      jest.advanceTimersByTime(200);
      shared.emitEvent(GeolocationEvents.GEOLOCATION_SUCCESS, { latitude: 2, longitude: 2 });
      jest.advanceTimersByTime(200);
      shared.emitEvent(GeolocationEvents.GEOLOCATION_SUCCESS, {
        latitude: 42.36,
        longitude: -71.05,
      });
      jest.advanceTimersByTime(499);
    });
    expect(fakeMap.drawn).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole list, not just the last entry, shows that the two earlier fixes were
    // never drawn.
    expect(fakeMap.drawn.map((d) => d.region)).toEqual([
      {
        latitude: 42.36,
        longitude: -71.05,
        latitudeDelta: ZoomLevel.CITY,
        longitudeDelta: ZoomLevel.CITY,
      },
    ]);
  });

  it("asks for the profile zip's position when the permission is denied, and stays unloaded without one", () => {
    // The zip has to be stored before the denial is sent, since the request is expected to carry
    // it.
    LocalStorage.setProfile({ zip: '02110' });
    renderMap();
    act(() => shared.emitEvent(GeolocationEvents.GEOLOCATION_PERMISSION_DENIED));
    expect(requests.seen.at(-1)).toMatchObject({
      name: UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE,
      payload: { zip: '02110' },
    });
    // With the profile emptied a second denial must add no request, so the count stays at one and
    // the map still has no region to draw.
    LocalStorage.setProfile({});
    act(() => shared.emitEvent(GeolocationEvents.GEOLOCATION_PERMISSION_DENIED));
    expect(
      requests.names().filter((n) => n === UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE),
    ).toHaveLength(1);
    expect(fakeMap.drawn).toEqual([]);
  });

  // A zip answer may hold a zip without a position, or texts that are no coordinates; only the
  // first row has two usable numbers.
  it.each([
    ["a zip's position", { data: { zip: '02110', latitude: 42.357, longitude: -71.053 } }, true],
    ["a position's zip", { data: { zip: '02110' } }, false],
    ['a position in unusable texts', { data: { latitude: '', longitude: 'n/a' } }, false],
  ])('places the map at %s from a zip answer only when it holds one', (_case, answer, placed) => {
    renderMap();
    act(() => {
      // The server's answer as it came: the texts are what the test is about.
      shared.emitEvent(UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, answer as LocateResult);
      // Lets the full wait pass, so an empty list means that the answer was turned down and not
      // that a move is still pending.
      jest.advanceTimersByTime(500);
    });
    expect(fakeMap.drawn.length > 0).toBe(placed);
  });
});

describe('moves, fitting and redraws', () => {
  it("reports a settled move as the member's, but not the one after fitting to the markers", () => {
    const { ref, heard } = renderMap({
      initialRegion: AUSTIN,
      markers: five(),
      edgePadding: { top: 20 },
    });
    // Settling alone reports nothing yet; the report follows from a timer, hence the extra
    // millisecond.
    act(() => {
      fakeMap.settle(AUSTIN);
      jest.advanceTimersByTime(1);
    });
    act(() => ref.current!.fitToPins());
    // The test passes only a top padding of 20, and the other three sides must be filled in with
    // 0.
    expect(fakeMap.calls.at(-1)).toMatchObject({
      name: 'fitToCoordinates',
      args: [
        expect.any(Array),
        { edgePadding: { top: 20, right: 0, bottom: 0, left: 0 }, animated: true },
      ],
    });
    act(() => {
      fakeMap.settle({ ...AUSTIN, latitude: 30.3 });
      jest.advanceTimersByTime(1);
    });
    // The first settle gives a region change and a change by the member. The second, caused by
    // fitToPins, gives the region change alone, so three events are heard and not four.
    expect(heard.map(([type]) => type)).toEqual([
      EventType.MAP_REGION_CHANGE,
      EventType.MAP_CHANGE_BY_USER,
      EventType.MAP_REGION_CHANGE,
    ]);
  });

  it('redraws after its first move only for a new marker list, then fits itself to it', () => {
    const { rerender } = renderMap({ initialRegion: AUSTIN, markers: five(), autoFitToPins: true });
    // The first move has to settle before the draws are counted, because the rule against needless
    // redraws is tested from that point on.
    act(() => {
      fakeMap.settle(AUSTIN);
      jest.advanceTimersByTime(1);
    });
    const draws = fakeMap.drawn.length;
    // A new array with equal markers must not redraw. The reversed one holds the same markers in
    // another order, which does count as a new list.
    rerender({ markers: five() });
    expect(fakeMap.drawn.length).toBe(draws);
    rerender({ markers: five().reverse() });
    expect(fakeMap.drawn.length).toBe(draws + 1);
    expect(fakeMap.calls.at(-1)?.name).toBe('fitToCoordinates');
  });

  it('ignores a move that settles after it was unmounted', () => {
    const { heard, view } = renderMap({ initialRegion: AUSTIN });
    // The clock is not advanced here, so the report is still waiting when the map unmounts;
    // running the timers afterwards must stay silent.
    act(() => fakeMap.settle(AUSTIN));
    view.unmount();
    act(() => jest.advanceTimersByTime(5));
    expect(heard).toEqual([]);
  });
});

describe('markers', () => {
  it('reports the third of five with index 2, centres on it and draws it last, focused, at the next redraw', () => {
    const { heard, rerender } = renderMap({
      initialRegion: AUSTIN,
      markers: five(),
      type: 'provider',
    });
    // Settles a move first, so that the press below does not redraw by itself and the focused
    // picture appears only with the next marker list.
    act(() => {
      fakeMap.settle(AUSTIN);
      jest.advanceTimersByTime(1);
    });
    const third = lastDrawn()!.markers[2]!;
    act(() => third.onPress());
    // The index is the place in the list the parent passed in, so the parent can find the matching
    // card.
    expect(heard.at(-1)).toEqual([EventType.MAP_MARKER_PRESS, [five()[2], 2]]);
    expect(fakeMap.calls.at(-1)).toEqual({
      name: 'animateCamera',
      args: [{ latitude: 30.02, longitude: -97 }],
    });
    // An extra marker makes the list differ, which forces the redraw.
    rerender({ markers: [...five(), { ...five()[0]!, id: 'new' }] });
    const drawn = lastDrawn()!.markers;
    // The key keeps index 2 although the marker is now drawn last: drawing order changes, identity
    // does not.
    expect(drawn.at(-1)).toMatchObject({
      key: 'provider2',
      onTop: true,
      picture: FacilitiesImageMap.providerFocused,
    });
    // Exactly one focused picture, so the pressed marker was moved to the end and not drawn twice.
    expect(drawn.filter((m) => m.picture === FacilitiesImageMap.providerFocused)).toHaveLength(1);
  });

  it("draws each kind's picture, and keeps the plain one when focusing is off", () => {
    const markers = placeMarkers([
      { placeType: 'pharmacies', place: { location: [-97.74, 30.27] } },
      { placeType: 'vets', place: { location: [-97.75, 30.28] } },
    ]);
    renderMap({ initialRegion: AUSTIN, markers, disableMarkerFocusing: true });
    // No move has settled in this test, so the press itself leads to a redraw. The pharmacy moves
    // behind the vet but keeps its plain picture.
    act(() => lastDrawn()!.markers[0]!.onPress());
    // The pressed one now comes last, still plain.
    expect(lastDrawn()!.markers.map((m) => m.picture)).toEqual([
      FacilitiesImageMap.vet,
      FacilitiesImageMap.pharmacy,
    ]);
    // The render result is always truthy, so the right side runs after it and reads the newly
    // drawn map.
    expect(
      renderMap({ initialRegion: AUSTIN, markers: five() }) && lastDrawn()!.markers[0]!.picture,
    ).toBe(FacilitiesImageMap.provider);
  });

  it('clears the selection when a default chip of the filter bar changes', () => {
    const bar = createRef<FilterBar>();
    const chips = DynamicComponentService.mapToComponentClass([
      {
        componentName: 'ToggleChip',
        intoProperty: 'kind',
        props: { label: 'Vets', value: 'vets' },
      },
    ]);
    // The bar is rendered before the map, so its ref and those of its chips are filled by the time
    // the map is given the bar.
    render(<FilterBar ref={bar} filters={[]} immutable={chips} />);
    const { ref } = renderMap({ initialRegion: AUSTIN, markers: five(), filterBar: bar });
    act(() => lastDrawn()!.markers[1]!.onPress());
    expect(ref.current!.state.selectedIndex).toBe(1);
    // Emits on the chip's own emitter in place of a tap, so the test covers only the path from
    // chip to map.
    act(() => chips[0]!.componentRef.current!.eventEmitter.emit('CHIP_TOGGLE_CLICK', 'vets'));
    // The coordinates are reset to an empty object, while the index becomes undefined.
    expect(ref.current!.state).toMatchObject({ selectedIndex: undefined, selectedCoords: {} });
  });
});
