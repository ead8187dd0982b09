/*
 * Drives ProviderService through its events against an in-process backend and checks the doctors
 * queries sent, the events raised and the analytics hits recorded. Searches draw on two sources:
 * the filters passed in and the stored profile, which supplies the zip and insurance. The service
 * is a singleton that remembers its last search in a static field, and next-page events continue
 * from it. For that reason each test starts with a reset server, a known profile and a new event
 * recorder.
 */
import { MatomoService } from '@/services/analytics/MatomoService';
import { AuthService } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { connectBackend, recordEvents, until } from '../../../testSupport/inProcessBackend';
import type { SearchFilter } from './SearchFilter';
import { NO_PREVIOUS_SEARCH, ProviderService } from './searchServices';

const { PROVIDERS_GET, PROVIDERS_GET_NEXT, PROVIDERS_SUCCESS, PROVIDERS_FAIL } =
  ProviderService.EventType;
const server = connectBackend();
const service = ProviderService.getInstance();
const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });

let events: ReturnType<typeof recordEvents>;

/** The query of each GET doctors sent so far. */
const doctorQueries = () =>
  server.fakeHttp.calls
    .map((c) => new URL(c.url))
    .filter((u) => u.pathname === '/api/doctors')
    .map((u) => u.search.slice(1));

/**
 * Turns each hit's parameter pairs into an object and keeps those with a search parameter, so
 * other kinds of hit don't disturb the counts.
 */
const matomoSearches = () =>
  server.backend.state.matomoRequests
    .map((r) => Object.fromEntries(r.params))
    .filter((p) => p.search !== undefined);

/** Sends the request and waits for its answer event. */
async function answered(send: () => void) {
  // Counting before the send means an event raised during send() itself still ends the wait. A
  // failure event ends it as well as a success.
  const before = events.seen.length;
  send();
  await until(() => events.seen.length > before);
}
const search = (filters: SearchFilter[]) =>
  answered(() => service.emitEvent(PROVIDERS_GET, filters));
/**
 * Sends no filters; the service takes them from its remembered search.
 */
const nextPage = () => answered(() => service.emitEvent(PROVIDERS_GET_NEXT));

beforeAll(async () => {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
});
// The profile lives in storage and would outlast a test. Writing it here keeps insurance added by
// one test out of the next and pins the zip that the expected queries end with.
beforeEach(() => {
  server.reset();
  // Ava's stored profile, without the insurance unless a test adds it.
  LocalStorage.setProfile({ ...LocalStorage.getProfile(), zip: '78701', insurance: undefined });
  ProviderService.getInstance();
  events = recordEvents([PROVIDERS_SUCCESS, PROVIDERS_FAIL]);
});
afterEach(() => events.stop());

describe('the doctors query', () => {
  it('sends the defaults, one comma-joined specialty parameter and the profile zip when no point is given', async () => {
    await search([
      f('radius', '25'),
      f('specialty', 'podiatrist'),
      f('specialty', 'dermatologist'),
    ]);
    // The whole string is compared, so parameter order counts. The four position parameters are
    // sent even when empty, radius 25 takes the place of the default 10, and the two specialties
    // become one value with an encoded comma.
    expect(doctorQueries()).toEqual([
      'latitude=&longitude=&currentUserLatitude=&currentUserLongitude=&page=0&limit=25&version=2&radius=25&specialty=podiatrist%2Cdermatologist&zip=78701',
    ]);
    expect(events.names()).toEqual([PROVIDERS_SUCCESS]);
  });

  // A group is matched with its case: 'general' fills both specialtygroup and specialty, while
  // 'General' adds nothing. The filter is named specialtyGroup but the criteria key is all lower
  // case. Unknown names are dropped without an error.
  it.each([
    ['a group of no preference', [f('specialtyGroup', 'no-preference')], {}],
    ['the group "other"', [f('specialtyGroup', 'other')], {}],
    [
      'a real group, into both keys',
      [f('specialtyGroup', 'general')],
      { specialtygroup: 'general', specialty: 'general' },
    ],
    ['a group no row has', [f('specialtyGroup', 'General')], {}],
    ['gender "All"', [f('gender', 'All')], {}],
    ['gender "Female"', [f('gender', 'Female')], { gender: 'Female' }],
    [
      'the names the search passes on',
      [f('last', 'Garza'), f('first', 'Ava'), f('query', 'knee'), f('inNetwork', 'true')],
      { last: 'Garza', first: 'Ava', query: 'knee', inNetwork: 'true' },
    ],
    [
      'names it does not know',
      [f('kind', 'vets'), f('currentUserZip', '78701'), f('sortBy', 'name')],
      {},
    ],
    [
      'a later filter of one name over an earlier',
      [f('radius', '5'), f('radius', '50')],
      { radius: '50' },
    ],
  ])('turns %s into criteria', (_case, filters, added) => {
    const criteria = ProviderService.convertFiltersToCriteria(filters);
    // Splits the criteria into fixed defaults, radius and the rest, so a row of the table lists
    // just what its filters add.
    const {
      latitude,
      longitude,
      currentUserLatitude,
      currentUserLongitude,
      page,
      limit,
      version,
      radius,
      ...rest
    } = criteria;
    expect({
      latitude,
      longitude,
      currentUserLatitude,
      currentUserLongitude,
      page,
      limit,
      version,
    }).toEqual({
      latitude: '',
      longitude: '',
      currentUserLatitude: '',
      currentUserLongitude: '',
      page: 0,
      limit: 25,
      version: 2,
    });
    const { radius: addedRadius, ...addedRest } = added as Record<string, unknown>;
    // toBe is strict about type: the default radius is the number 10, while a radius from a filter
    // stays a string, such as '50'.
    expect(radius).toBe(addedRadius ?? 10);
    // Comparing the entire remainder makes an unexpected extra key fail the row, which is what the
    // rows expecting {} rely on.
    expect(rest).toEqual(addedRest);
  });

  // Both insurance keys go out together or not at all: a payer with a blank plan id leaves the
  // query as it would be without insurance.
  it.each([
    [
      'a payer and a plan add both keys after the defaults',
      { payerId: '60054', planId: 'BM-PPO-500', memberId: 'W1' },
      'radius=25&insurancePayerId=60054&insurancePlanIds=BM-PPO-500',
    ],
    [
      'a payer without a plan adds none',
      { payerId: '60054', planId: '', memberId: 'W1' },
      'radius=25',
    ],
  ])('%s', async (_case, insurance, expected) => {
    LocalStorage.setProfile({ ...LocalStorage.getProfile(), insurance });
    ProviderService.getInstance();
    await search([f('radius', '25')]);
    // The fragment runs unbroken from version to zip, so it also proves absence: in the second row
    // nothing may stand between radius=25 and zip=78701.
    expect(doctorQueries()[0]).toContain(`version=2&${expected}&zip=78701`);
  });

  it('searches at the point given, without the profile zip', async () => {
    await search([f('latitude', '42.357'), f('longitude', '-71.053')]);
    // An exact match, so a trailing zip would fail it. A given point replaces the profile zip,
    // while the user's own position stays empty.
    expect(doctorQueries()[0]).toBe(
      'latitude=42.357&longitude=-71.053&currentUserLatitude=&currentUserLongitude=&page=0&limit=25&version=2&radius=10',
    );
    expect(events.seen[0]?.payload).toMatchObject({ meta: { page: 0, limit: 25 } });
  });

  // The next page between the two empty searches moves the paging to 1; the third request must be
  // back at 0 and not go on to 2.
  it('starts an empty search at page 0 each time, with the defaults and the profile zip', async () => {
    await search([]);
    await nextPage();
    await search([]);
    const pages = doctorQueries().map((q) => new URLSearchParams(q).get('page'));
    expect(pages).toEqual(['0', '1', '0']);
    expect(new URLSearchParams(doctorQueries()[0]).get('zip')).toBe('78701');
  });
});

describe('paging', () => {
  it('asks for pages 1 and 2 after one search, each a new part of the list', async () => {
    await search([f('radius', '25')]);
    await nextPage();
    await nextPage();
    expect(doctorQueries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['0', '1', '2']);
    const npis = events.seen.flatMap((s) =>
      (s.payload as { data: { doctors: { npi: string }[] } }).data.doctors.map((d) => d.npi),
    );
    // Three pages of 25 give 75 distinct npi values; a page served twice would make the set
    // smaller.
    expect(new Set(npis).size).toBe(75);
  });

  // A failure leaves the page where it was. After page 0 succeeds, page 1 fails with 503 and the
  // following call asks for page 1 again, so no part of the list is lost.
  it('asks again for a next page that failed instead of skipping it', async () => {
    await search([f('radius', '25')]);
    await server.fault('/api/doctors', 503);
    await nextPage();
    await nextPage();
    expect(doctorQueries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['0', '1', '1']);
    expect(events.names()).toEqual([PROVIDERS_SUCCESS, PROVIDERS_FAIL, PROVIDERS_SUCCESS]);
    expect(events.seen[1]).toMatchObject({ isError: true, payload: { statusCode: 503 } });
  });

  it.each([
    ['answer', async () => undefined],
    ['failure', () => server.fault('/api/doctors', 503)],
  ])(
    "drops a next page's %s that arrives after a new search, and pages the new one",
    async (_what, fault) => {
      await search([f('radius', '25')]);
      const held = server.holdAnswer((u) => u.searchParams.get('page') === '1');
      // Emitted directly because the held answer must raise no event; waiting for one here would
      // not end.
      service.emitEvent(PROVIDERS_GET_NEXT);
      await search([f('radius', '50')]);
      // Comes after the new search is answered, so the fault can't hit that search instead of the
      // held request.
      await fault();
      held.release();
      await held.answered();
      // The two successes belong to the two searches. A third event here would mean the outdated
      // page had been reported.
      expect(events.names()).toEqual([PROVIDERS_SUCCESS, PROVIDERS_SUCCESS]);
      await nextPage();
      const last = new URLSearchParams(doctorQueries().at(-1));
      // Radius 50 at page 1 shows that the late answer changed neither the remembered filters nor
      // the page count of the new search.
      expect([last.get('radius'), last.get('page')]).toEqual(['50', '1']);
    },
  );

  it('fails a next page asked for before any search', async () => {
    // Unsets what earlier tests left in the static field.
    ProviderService.lastProviderSearchPayload = undefined;
    await nextPage();
    expect(events.seen).toEqual([
      { name: PROVIDERS_FAIL, payload: NO_PREVIOUS_SEARCH, isError: true },
    ]);
    // The failure is raised without contacting the server.
    expect(doctorQueries()).toEqual([]);
  });
});

describe('failures and analytics', () => {
  // An HTTP error carries its status code in the payload. A dropped connection has no status to
  // check, so its expected payload is empty and that row rests on the event name and isError.
  it.each([
    [
      'an error answer',
      () => server.fault('/api/doctors', 500, { meta: { errors: ['down'] } }),
      { statusCode: 500 },
    ],
    [
      'a dropped connection',
      () => server.dev('fault', { path: '/api/doctors', networkError: true }),
      {},
    ],
  ])('reports %s as PROVIDERS_FAIL', async (_case, inject, payload) => {
    await inject();
    await search([f('radius', '25')]);
    expect(events.names()).toEqual([PROVIDERS_FAIL]);
    expect(events.seen[0]).toMatchObject({ isError: true, payload });
  });

  it('reports each filter but the position as a site search with the total', async () => {
    MatomoService.getInstance({
      url: 'http://127.0.0.1/matomo/matomo.php',
      siteId: '1',
      telehealthId: 'TH-1',
      groupCode: 'G',
    });
    await search([
      f('radius', '25'),
      f('latitude', '30.27'),
      f('longitude', '-97.74'),
      f('specialty', 'podiatrist'),
    ]);
    // The total comes from the answer's meta, not from the number of doctors on the page, and is
    // turned into text below because hit parameters are strings.
    const total = (events.seen[0]?.payload as { meta: { total: number } }).meta.total;
    const searches = matomoSearches();
    // Four filters go in and two searches come out, since latitude and longitude are not reported.
    // Both carry the same total, as they describe one search.
    expect(searches.map((s) => [s.search, s.search_cat, s.search_count])).toEqual([
      ['"Providers/radius = 25"', 'Providers', String(total)],
      ['"Providers/specialty = podiatrist"', 'Providers', String(total)],
    ]);
  });
});
