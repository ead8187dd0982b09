/*
 * Drives LocationPlacesService through its events against an in-process backend: a test emits a
 * search or next-page event, waits for the success or failure event, then checks the requests the
 * fake HTTP layer recorded. The service is a singleton with a static cache and a static last
 * search payload. The cache is cleared before each test, but the last payload carries over, so a
 * test that needs it absent must unset it.
 */
import { MatomoService } from '@/services/analytics/MatomoService';
import { AuthService } from '@/services/session/AuthService';

import { connectBackend, recordEvents, until } from '../../../testSupport/inProcessBackend';
import type { SearchFilter } from './SearchFilter';
import { LocationPlacesService, NO_PREVIOUS_SEARCH } from './searchServices';

const {
  LOCATION_GET_PLACES,
  LOCATION_GET_PLACES_NEXT,
  LOCATION_GET_PLACES_SUCCESS,
  LOCATION_GET_PLACES_FAIL,
} = LocationPlacesService.EventType;
const server = connectBackend();
const service = LocationPlacesService.getInstance();
const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });

let events: ReturnType<typeof recordEvents>;

/**
 * Filters by path so that other calls, such as the login, don't count. slice(1) drops the leading
 * question mark; the percent-encoding stays, which is why a comma shows up as %2C in the expected
 * strings.
 */
const placeQueries = () =>
  server.fakeHttp.calls
    .map((c) => new URL(c.url))
    .filter((u) => u.pathname === '/api/location/places')
    .map((u) => u.search.slice(1));

/**
 * The count is taken before sending, so an event raised synchronously during send() is noticed
 * too. Success and failure both end the wait. A request whose answer gets dropped raises no event,
 * so it must be emitted directly and not through this helper.
 */
async function answered(send: () => void) {
  const before = events.seen.length;
  send();
  await until(() => events.seen.length > before);
}
const search = (filters: SearchFilter[]) =>
  answered(() => service.emitEvent(LOCATION_GET_PLACES, filters));
/**
 * Carries no filters: the service continues from the payload of its last search.
 */
const nextPage = () => answered(() => service.emitEvent(LOCATION_GET_PLACES_NEXT));

beforeAll(async () => {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
});
// Several tests search for zip 78701, so without the cache clear a later one could be answered
// from memory and send no request. A new recorder per test makes events.seen[0] that test's first
// event.
beforeEach(() => {
  server.reset();
  LocationPlacesService.cache.clear();
  events = recordEvents([LOCATION_GET_PLACES_SUCCESS, LOCATION_GET_PLACES_FAIL]);
});
afterEach(() => events.stop());

describe('the places query', () => {
  // Kinds collect into an array while other names hold one value. In the second row radius 25
  // replaces the default 10, and the two kinds keep their order although the radius stands between
  // them. A kind of false or blank text is left out.
  it.each([
    ['an empty list', [], { radius: '10', page: 0 }],
    [
      'kinds, in order, as one list',
      [f('kind', 'vets'), f('radius', '25'), f('kind', 'hospitals')],
      { radius: '25', page: 0, kind: ['vets', 'hospitals'] },
    ],
    [
      "an off toggle chip's false",
      [f('kind', 'hospitals'), f('kind', false), f('kind', '')],
      { radius: '10', page: 0, kind: ['hospitals'] },
    ],
    [
      'the position and zip, but none of the provider or user filters',
      [
        f('zip', '78701'),
        f('latitude', '30.1'),
        f('longitude', '-97.1'),
        f('currentUserLatitude', '1'),
        f('query', 'x'),
        f('specialty', 'podiatrist'),
      ],
      { radius: '10', page: 0, zip: '78701', latitude: '30.1', longitude: '-97.1' },
    ],
  ])('turns %s into criteria', (_case, filters, criteria) => {
    expect(LocationPlacesService.convertFiltersToCriteria(filters)).toEqual(criteria);
  });

  it('sends the kinds as one comma-joined parameter and reports the answer', async () => {
    await search([f('zip', '78701'), f('kind', 'hospitals'), f('kind', 'vets')]);
    // Comparing the raw string fixes the parameter order as well as the values.
    expect(placeQueries()).toEqual(['radius=10&page=0&zip=78701&kind=hospitals%2Cvets']);
    expect(events.seen[0]).toMatchObject({
      name: LOCATION_GET_PLACES_SUCCESS,
      payload: { meta: { page: 0, limit: 25 } },
    });
  });

  it('answers a repeated search from memory and still reports it to analytics', async () => {
    MatomoService.getInstance({
      url: 'http://127.0.0.1/matomo/matomo.php',
      siteId: '1',
      telehealthId: 'TH-1',
      groupCode: 'G',
    });
    const filters = [f('latitude', '30.2711'), f('longitude', '-97.7437'), f('kind', 'pharmacies')];
    await search(filters);
    // This latitude is 0.0005 degrees from the first one, yet a single request goes out, so nearby
    // points share a cached answer.
    await search([f('latitude', '30.2716'), f('longitude', '-97.7437'), f('kind', 'pharmacies')]);
    expect(placeQueries()).toHaveLength(1);
    expect(events.names()).toEqual([LOCATION_GET_PLACES_SUCCESS, LOCATION_GET_PLACES_SUCCESS]);
    const searches = server.backend.state.matomoRequests.map(
      (r) => Object.fromEntries(r.params).search,
    );
    // Two entries for one request show that the cached answer is reported as well. The coordinates
    // don't appear among the searches, just the kind.
    expect(searches).toEqual(['"Location/kind = pharmacies"', '"Location/kind = pharmacies"']);
  });

  // The next page in between moves the paging on. If the second search kept that position, its
  // remembered payload would not be back at page 0.
  it('starts two empty searches in a row at page 0', async () => {
    await search([f('zip', '02110')]);
    await nextPage();
    await search([f('zip', '02110')]);
    expect(LocationPlacesService.lastLocationSearchPayload).toEqual({
      radius: '10',
      page: 0,
      zip: '02110',
    });
  });
});

describe('paging and failures', () => {
  // The page advances after a success and not after a failure. Page 0 succeeds, page 1 gets the
  // 503, the next call asks for page 1 again, and the last one reaches page 2.
  it('pages the last search, caching next pages too, and asks again for a failed one', async () => {
    await search([f('zip', '78701')]);
    await server.fault('/api/location/places', 503);
    await nextPage();
    await nextPage();
    await nextPage();
    expect(placeQueries().map((q) => new URLSearchParams(q).get('page'))).toEqual([
      '0',
      '1',
      '1',
      '2',
    ]);
    expect(events.names()).toEqual([
      LOCATION_GET_PLACES_SUCCESS,
      LOCATION_GET_PLACES_FAIL,
      LOCATION_GET_PLACES_SUCCESS,
      LOCATION_GET_PLACES_SUCCESS,
    ]);
    // The count stays at four, so both the repeated search and its page 1 came from the cache.
    await search([f('zip', '78701')]);
    await nextPage();
    expect(placeQueries()).toHaveLength(4);
  });

  it('does not keep a failed answer: the same search right after asks the server again', async () => {
    // The fault affects one request, which lets the identical second search succeed if it really
    // reaches the server.
    await server.fault('/api/location/places', 500, { meta: { errors: ['down'] } });
    await search([f('zip', '78704')]);
    await search([f('zip', '78704')]);
    expect(placeQueries()).toHaveLength(2);
    expect(events.names()).toEqual([LOCATION_GET_PLACES_FAIL, LOCATION_GET_PLACES_SUCCESS]);
    expect(events.seen[0]).toMatchObject({ isError: true, payload: { statusCode: 500 } });
  });

  // The third column runs just before the held answer is released: the first row does nothing, the
  // second arranges a 503.
  it.each([
    ['answer', '78711', async () => undefined],
    ['failure', '78713', () => server.fault('/api/location/places', 503)],
  ])(
    "drops a next page's %s that arrives after a new search, and pages the new one",
    async (_what, zip, fault) => {
      await search([f('zip', zip)]);
      const held = server.holdAnswer((u) => u.searchParams.get('page') === '1');
      // Emitted without waiting, because the answer is held back and, once the new search has
      // started, must not raise an event.
      service.emitEvent(LOCATION_GET_PLACES_NEXT);
      await search([f('zip', '78712')]);
      // Set after the new search has been answered, so that search can't use up the fault.
      await fault();
      held.release();
      await held.answered();
      expect(events.names()).toEqual([LOCATION_GET_PLACES_SUCCESS, LOCATION_GET_PLACES_SUCCESS]);
      await nextPage();
      const last = new URLSearchParams(placeQueries().at(-1));
      // Page 1 of 78712 shows that the late answer neither restored the old zip nor moved the new
      // search's page on.
      expect([last.get('zip'), last.get('page')]).toEqual(['78712', '1']);
    },
  );

  it('fails a next page asked for before any search', async () => {
    // Earlier tests leave a payload behind in this static field, so it has to be unset to reach
    // the no-search case.
    LocationPlacesService.lastLocationSearchPayload = undefined;
    await nextPage();
    expect(events.seen).toEqual([
      { name: LOCATION_GET_PLACES_FAIL, payload: NO_PREVIOUS_SEARCH, isError: true },
    ]);
  });
});
