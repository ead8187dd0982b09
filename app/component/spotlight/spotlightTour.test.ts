/*
 * Runs the tour engine and the injected-stop registry under fake timers, with hand-made stops and
 * a scroll view that answers from a map. A test builds a tour, fills its handles the way mounted
 * stops would, and calls the moves directly. What happened is then read from three records: the
 * locations each stop was shown with, the scrolls the view was asked for, and the payloads heard
 * on the event client. Showing a stop takes a measurement and then a timer, so those checks come
 * after settle(), while ending a tour is synchronous and is checked at once.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';
import {
  EventType,
  insertInjectedStop,
  SpotlightService,
} from '@/services/spotlight/SpotlightService';
import type {
  SpotlightLocation,
  SpotlightStop,
  StopHandle,
} from '@/services/spotlight/spotlightTypes';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';
import { EventType as AppStateEvent } from '@/services/system/AppStateService';

import type { ViewMeasurement } from './measureView';
import { SpotlightTour, type TourView } from './spotlightTour';

/**
 * A stop that keeps its own record: each location it was featured with, in order, and how often it
 * was dismissed.
 */
interface FakeStop extends SpotlightStop {
  shown: SpotlightLocation[];
  dismissed: number;
}

/**
 * The default header differs for each position. That matters for injected stops, because the
 * registry treats two stops with the same header as one and keeps the later.
 */
function fakeStop(position: number, isInjected = false, textHeader = `stop ${position}`): FakeStop {
  const stop: FakeStop = {
    props: { position, textHeader, textDetails: '', isInjected },
    container: () => null,
    shown: [],
    dismissed: 0,
    featureItem: (location) => stop.shown.push(location),
    dismissItem: () => {
      stop.dismissed += 1;
    },
  };
  return stop;
}
/**
 * The handle is typed as writable so that a test can null `current`, which is how the engine and
 * the registry see a stop that has gone.
 */
const handleOf = (stop: SpotlightStop | null): { current: SpotlightStop | null } => ({
  current: stop,
});

/** A scroll view whose stops lie where the test says. */
function fakeView(places: Map<SpotlightStop, ViewMeasurement>) {
  // Scrolls are recorded and nothing more: the tour's scrollPosition stays where the test put it,
  // even after a scrollTo.
  const scrolls: [number, boolean][] = [];
  const view: TourView = {
    scrollTo: (y, animated) => scrolls.push([y, animated]),
    // The map is read at measuring time, so a test may add a stop after the tour is built. A stop
    // without an entry rejects, which the tour takes as gone.
    measure: (stop) => {
      const at = places.get(stop);
      return at ? Promise.resolve(at) : Promise.reject(new Error('not on screen'));
    },
  };
  return { view, scrolls };
}

/**
 * The tour emits through clients of its own, so listening here works because separate clients
 * share their listeners.
 */
const events = new EventClient();
function heard(name: EventName) {
  const payloads: unknown[] = [];
  const listener = (p: unknown) => payloads.push(p);
  events.registerForEvent(name, listener);
  // The same function reference must be handed back to unregister it, hence the closure. Each test
  // calls stop() so that its listener does not outlive it.
  return { payloads, stop: () => events.unRegisterForEvent(name, listener) };
}

/** Lets the measurement and the 300 ms wait before a stop shows run out. */
async function settle() {
  // The async form lets promises resolve between timers. The tour sets its 300 ms timer only after
  // the measure promise settles, so 400 leaves room for both.
  await jest.advanceTimersByTimeAsync(400);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SpotlightTour moves', () => {
  // These four stops are shared by the tests of this block, so their records have to be cleared
  // for each new tour.
  const stops = [1, 2, 3, 4].map((p) => fakeStop(p));
  // The stops lie 300 apart, at y 0, 300, 600 and 900.
  const places = new Map<SpotlightStop, ViewMeasurement>(
    stops.map((s, i) => [s as SpotlightStop, { x: 0, y: 300 * i, w: 300, h: 120 }]),
  );

  function tourOfFour() {
    const { view, scrolls } = fakeView(places);
    const tour = new SpotlightTour(view, {
      respondToRoute: 'DashboardScreen',
      shouldInject: false,
    });
    // directStop makes an empty handle at index position - 1, and setting `current` stands for the
    // stop mounting. Ending a tour empties its stopList, so each test needs a new tour filled
    // again.
    stops.forEach(
      (s) => ((tour.directStop(s.props.position) as { current: SpotlightStop | null }).current = s),
    );
    stops.forEach((s) => {
      s.shown.length = 0;
      s.dismissed = 0;
    });
    return { tour, scrolls };
  }
  // Lists every stop shown since the last clearing, in position order, not just the latest one.
  const lastShown = () => stops.filter((s) => s.shown.length > 0).map((s) => s.props.position);

  it('without the welcome stop: count 4, stop 1 first, MOVE_TO_INDEX 3 shows stop 3', async () => {
    const shown = heard(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY);
    const { tour } = tourOfFour();
    await tour.engage();
    await settle();
    expect(shown.payloads).toEqual([4]);
    expect(lastShown()).toEqual([1]);
    // Places count from 1 here: 3 becomes index 2, which is stop 3 because no welcome stop leads.
    tour.featureIndex(3);
    await settle();
    expect(stops[2]?.shown).toHaveLength(1);
    shown.stop();
  });

  // `start` is the index into `stops`, one less than the place given to featureIndex.
  it.each([
    ['back from stop 1', 0, 'prev'],
    ['on from stop 4', 3, 'next'],
  ] as const)('ends the tour moving %s', async (_case, start, move) => {
    const hidden = heard(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY);
    const { tour } = tourOfFour();
    await tour.engage();
    // The place is already set when engage resolves, so the jump need not wait for stop 1 to show.
    tour.featureIndex(start + 1);
    await settle();
    if (move === 'prev') tour.featurePrevItem();
    else tour.featureNextItem();
    // From index 0 back gives -1, from index 3 on gives 4 with four stops; both are out of range
    // and reset the tour within the call.
    expect(tour.place).toBeNull();
    expect(hidden.payloads).toHaveLength(1);
    expect(stops[start]?.dismissed).toBe(1);
    hidden.stop();
  });

  it('the first-run tour leads with the welcome stop: count 5, and stop n is place n', async () => {
    const shown = heard(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY);
    const { tour } = tourOfFour();
    const welcome = fakeStop(-1, true, '');
    // The welcome stop is never registered through directStop. It has its own handle on the tour
    // and joins the list only when engage is told to lead with it.
    places.set(welcome, { x: 0, y: 0, w: 26, h: 26, pageX: 300, pageY: 10 });
    tour.welcome = handleOf(welcome);
    await tour.engage(true);
    await settle();
    expect(shown.payloads).toEqual([5]);
    expect(welcome.shown).toHaveLength(1);
    tour.featureNextItem();
    await settle();
    expect(stops[0]?.shown).toHaveLength(1);
    tour.featurePrevItem();
    await settle();
    expect(welcome.shown).toHaveLength(2);
    // With the welcome stop at index 0, place 5 is index 4, which is stops[3]. Place 1 below leads
    // back to the welcome stop for its third showing.
    tour.featureIndex(5);
    await settle();
    expect(stops[3]?.shown).toHaveLength(1);
    tour.featureIndex(1);
    await settle();
    expect(welcome.shown).toHaveLength(3);
    tour.featurePrevItem();
    expect(tour.place).toBeNull();
    shown.stop();
  });

  it('counts an unknown welcome stop as a place that shows nothing', async () => {
    const shown = heard(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY);
    const { tour } = tourOfFour();
    // No ping has set `welcome`, so an empty handle takes index 0. It has nothing to feature, yet
    // the place is set, and the next move reaches stop 1.
    await tour.engage(true);
    await settle();
    expect(shown.payloads).toEqual([5]);
    expect(lastShown()).toEqual([]);
    tour.featureNextItem();
    await settle();
    expect(lastShown()).toEqual([1]);
    shown.stop();
  });

  it('a tour without stops ends at once', async () => {
    const hidden = heard(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY);
    const tour = new SpotlightTour(fakeView(new Map()).view, {
      respondToRoute: 'X',
      shouldInject: false,
    });
    // Index 0 has no handle in an empty list, so the first move resets the tour. No stop is
    // dismissed, but the hide event still follows the show event.
    await tour.engage();
    expect(tour.place).toBeNull();
    expect(hidden.payloads).toHaveLength(1);
    hidden.stop();
  });
});

describe('SpotlightTour scrolling', () => {
  // The scroll position is 0 and the limit is strict: 100 stays, 101 scrolls to 101 - 200 = -99,
  // and 900 to 700. The target is passed on without being clamped at 0.
  it.each([
    ['exactly 100 away is not scrolled to', 100, []],
    ['101 away is scrolled to 200 above it', 101, [[-99, true]]],
    ['far down is scrolled to 200 above it', 900, [[700, true]]],
  ])('a stop %s', async (_case, y, expected) => {
    const stop = fakeStop(1);
    const { view, scrolls } = fakeView(new Map([[stop, { x: 10, y, w: 300, h: 100 }]]));
    const tour = new SpotlightTour(view, { respondToRoute: 'X', shouldInject: false });
    await tour.featureItem(handleOf(stop));
    // The scroll is asked for as soon as the measurement is in, before the delay that precedes
    // showing, so it is checked ahead of settle().
    expect(scrolls).toEqual(expected);
    await settle();
    expect(stop.shown[0]).toEqual({
      x: 10,
      y,
      w: 300,
      h: 100,
      isInjected: false,
      scrollPosition: 0,
    });
  });

  it('an injected stop scrolls the page to the top and is shown with its screen place', async () => {
    const stop = fakeStop(3, true);
    const at = { x: 0, y: 0, w: 30, h: 20, pageX: 16, pageY: 12 };
    const { view, scrolls } = fakeView(new Map([[stop, at]]));
    const tour = new SpotlightTour(view, { respondToRoute: 'X', shouldInject: false });
    // An injected stop ignores the distance. The same y of 0 on a direct stop would be 420 away
    // and scroll to -200 instead of 0.
    tour.scrollPosition = 420;
    await tour.featureItem(handleOf(stop));
    expect(scrolls).toEqual([[0, true]]);
    await settle();
    expect(stop.shown[0]).toMatchObject({ ...at, isInjected: true });
  });

  it('a stop gone before it is measured shows nothing and the tour stays on', async () => {
    const tour = new SpotlightTour(fakeView(new Map()).view, {
      respondToRoute: 'X',
      shouldInject: false,
    });
    const stop = fakeStop(1);
    tour.directStop(1);
    // directStop put its handle in the list, so filling stopList[0] fills that very handle. The
    // stop has no place in the map, so measuring it fails.
    (tour.stopList[0] as { current: SpotlightStop | null }).current = stop;
    await tour.engage();
    await settle();
    expect(stop.shown).toEqual([]);
    // The place is set before measuring starts and a failed measurement does not undo it, so next
    // and previous still work.
    expect(tour.place).toBe(0);
  });

  it('logout with no tour running still scrolls to the top and hides the layer', () => {
    const hidden = heard(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY);
    const { view, scrolls } = fakeView(new Map());
    // With no place set there is no stop to dismiss; the scroll and the hide event do not depend
    // on one.
    new SpotlightTour(view, { respondToRoute: 'X', shouldInject: false }).dismissAndReset();
    expect(scrolls).toEqual([[0, false]]);
    expect(hidden.payloads).toHaveLength(1);
    hidden.stop();
  });
});

describe('SpotlightTour with injected stops', () => {
  it('tours the injected stops in position order, whatever order they answered in', async () => {
    const service = SpotlightService.getInstance();
    const stops = [4, 3, 2, 1].map((p) => fakeStop(p, true));
    const answers = stops.map((s) => handleOf(s));
    // Answers the probe from position 4 down to 1, so the order expected below cannot come from
    // the order of arrival.
    const answer = () => answers.forEach((h) => service.addInjectedSpotlightItem(h));
    events.registerForEvent(EventType.SPOTLIGHT_PROBE_FOR_INJECTED, answer);
    const places = new Map(
      stops.map((s) => [s as SpotlightStop, { x: 0, y: 0, w: 1, h: 1, pageX: 0, pageY: 0 }]),
    );
    const tour = new SpotlightTour(fakeView(places).view, {
      respondToRoute: 'X',
      shouldInject: true,
    });
    // The promise is held while the fake clock moves on. Awaiting it first would block the very
    // line that advances the time the service waits.
    const engaged = tour.engage();
    await jest.advanceTimersByTimeAsync(250);
    await engaged;
    expect(tour.stopList.map((h) => h.current?.props.position)).toEqual([1, 2, 3, 4]);
    events.unRegisterForEvent(EventType.SPOTLIGHT_PROBE_FOR_INJECTED, answer);
    // The service is a singleton and outlives this test. Emptied handles count as gone, so these
    // stops do not linger as live ones.
    answers.forEach((h) => (h.current = null));
  });
});

describe('insertInjectedStop', () => {
  // Feeds each result into the next insertion, as the list is built when stops answer one by one.
  const insertAll = (positions: number[]) =>
    positions
      .map((p) => handleOf(fakeStop(p, true)))
      .reduce<StopHandle[]>((registry, h) => insertInjectedStop(registry, h), [])
      .map((h) => h.current?.props.position);

  // The last row lacks position 2: the stops close up, and no hole is left for it.
  it.each([
    [
      [3, 4, 1, 2],
      [1, 2, 3, 4],
    ],
    [
      [4, 3, 2, 1],
      [1, 2, 3, 4],
    ],
    [
      [1, 3, 4],
      [1, 3, 4],
    ],
  ])('stops answering as %j are handed out as %j', (order, expected) => {
    expect(insertAll(order)).toEqual(expected);
  });

  it('replaces a stop with the same header by the later one and drops gone stops', () => {
    const first = handleOf(fakeStop(4, true, 'My Account'));
    const gone = handleOf(fakeStop(3, true, 'Navigation'));
    let registry = insertInjectedStop([], first);
    registry = insertInjectedStop(registry, gone);
    // The stop goes after it was registered, so it is the next insertion that has to drop it.
    gone.current = null;
    const later = handleOf(fakeStop(4, true, 'My Account'));
    registry = insertInjectedStop(registry, later);
    // Both handles have the same position and header. They still compare as different because
    // their stops' functions are compared by reference.
    expect(registry).toEqual([later]);
  });
});

describe('SpotlightTour on its page', () => {
  const store = KeyValueStore.getInstance();
  // The store is shared, so the flag is removed after each case; the "unset" row depends on that.
  afterEach(() => store.remove(rawStorageKey.firstTimeSpotlight));

  it.each([
    ['unset', undefined, true],
    ['"true"', 'true', true],
    ['false', false, false],
  ])('with the first-run flag %s starts the tour 500 ms later: %s', async (_case, flag, starts) => {
    if (flag !== undefined) store.set(rawStorageKey.firstTimeSpotlight, flag);
    const shown = heard(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY);
    const tour = new SpotlightTour(fakeView(new Map()).view, {
      respondToRoute: 'X',
      shouldInject: false,
    });
    tour.runFirstRunCheck();
    // The flag is written before the timer runs, so a second check during the wait would not start
    // another tour.
    expect(store.get(rawStorageKey.firstTimeSpotlight)).toBe(false);
    await jest.advanceTimersByTimeAsync(499);
    expect(shown.payloads).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The tour has no stops, but a first-run tour counts the welcome place even when it is empty,
    // hence a count of 1.
    expect(shown.payloads).toEqual(starts ? [1] : []);
    // A second appearance finds false and starts nothing.
    tour.runFirstRunCheck();
    await jest.advanceTimersByTimeAsync(600);
    expect(shown.payloads).toHaveLength(starts ? 1 : 0);
    shown.stop();
  });

  it.each([
    ['its own route', 'DashboardScreen', 1],
    ['another route', 'FavoritesScreen', 0],
    ['no route', undefined, 0],
  ])('answers a ping only on %s', (_case, route, replies) => {
    jest
      .spyOn(NavigationService, 'getActiveRoute')
      .mockReturnValue(route === undefined ? undefined : { name: route, params: undefined });
    const replied = heard(EventType.SPOTLIGHT_PING_REPLY);
    const tour = new SpotlightTour(fakeView(new Map()).view, {
      respondToRoute: 'DashboardScreen',
      shouldInject: false,
    });
    const welcome = handleOf(fakeStop(-1, true, ''));
    tour.answerPing(welcome);
    // The reply carries the tour itself. On another route, or none, the handle is not kept either.
    expect(replied.payloads).toEqual(replies ? [tour] : []);
    expect(tour.welcome).toBe(replies ? welcome : null);
    replied.stop();
  });
});
