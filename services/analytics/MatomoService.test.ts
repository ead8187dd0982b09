/*
 * Tests the usage tracker by what it sends: a test calls the tracker or emits an app event, then
 * reads the request addresses recorded in http.calls. Modules are loaded through load() inside
 * each test, and the imports up here are types only, so no tracker carries over from one test to
 * the next. The clock and the random number are held fixed, which lets whole query strings be
 * compared. The last test sends its hits to an in-process backend instead and reads back what was
 * recorded.
 */
import type { createFakeHttp } from '@/platform/http/fake';

type FakeHttp = ReturnType<typeof createFakeHttp>;
type Matomo = typeof import('./MatomoService');

/**
 * This id has 20 characters, so _id, cut to 16, differs from uid; the one in B is short enough to
 * be sent whole. B also has another address and site, to show that these do not follow the member.
 */
const A = {
  telehealthId: 'TH-0001-ALPHA-MEMBER',
  groupCode: 'ACME',
  url: 'https://t.example/matomo.php',
  siteId: '7',
};
const B = {
  telehealthId: 'TH-0002',
  groupCode: 'BETA',
  url: 'https://other.example/m.php',
  siteId: '9',
};

// The tracker is one per process: every test starts from a fresh module registry.
function load() {
  // The reset must come before the requires below, which then share one set of modules: the
  // tracker writes to this http fake and hears events from this client.
  jest.resetModules();
  const { MatomoService, withoutPositionFilters } = require('./MatomoService') as Matomo;
  const { EventClient } =
    require('../events/EventClient') as typeof import('../events/EventClient');
  const { http } = require('@/platform/http') as { http: FakeHttp };
  return { MatomoService, withoutPositionFilters, http, events: new EventClient() };
}

const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);
const keysOf = (url: string) =>
  queryOf(url)
    .split('&')
    .map((p) => p.split('=')[0]);
/**
 * The nine parameters sent with every hit, for member A. Math.floor(0.5004 * 1000) gives rand=500,
 * and the time 9:05:07 is sent without leading zeros.
 */
const COMMON =
  'idsite=7&rec=1&_id=TH-0001-ALPHA-ME&uid=TH-0001-ALPHA-MEMBER&rand=500&apiv=1&h=9&m=5&s=7';

beforeEach(() => {
  // Built from local time parts, as the tracker reads local hours, so the result does not depend
  // on the machine's time zone.
  jest.useFakeTimers({ now: new Date(2024, 0, 2, 9, 5, 7) });
  jest.spyOn(Math, 'random').mockReturnValue(0.5004);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tracking requests', () => {
  it('sends nothing while no tracker exists', () => {
    const { MatomoService, http, events } = load();
    expect(MatomoService.getInstance()).toBeUndefined();
    // The tracker registers its listeners in its constructor, so a sign-in event emitted before
    // one is created reaches nobody.
    events.emitEvent('AUTH_LOGIN_SUCCESS');
    expect(http.calls).toEqual([]);
  });

  it('an event without a name sends exactly the common parameters, category and action, in order', () => {
    const { MatomoService, http } = load();
    MatomoService.getInstance(A)?.trackEvent({
      category: 'Phone',
      action: 'Call Phone Button Tapped',
    });
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]?.init.method).toBe('GET');
    expect(http.calls[0]?.url).toBe(
      `https://t.example/matomo.php?${COMMON}&e_c=Phone&e_a=Call%20Phone%20Button%20Tapped`,
    );
  });

  it.each([
    [
      { category: 'c', action: 'a', name: 'n', value: 3, screen: 's' },
      ['e_c', 'e_a', 'e_n', 'e_v', 'url'],
    ],
    [{ category: 'c', action: 'a', name: '', value: 0, screen: '' }, ['e_c', 'e_a']],
    [{ category: 'c', action: 'a', value: '' }, ['e_c', 'e_a']],
  ])('event %j sends the optional parameters only when they carry something', (event, kinds) => {
    const { MatomoService, http } = load();
    MatomoService.getInstance(A)?.trackEvent(event);
    // Skips the nine common parameters, leaving the optional ones in the order they were added.
    expect(keysOf(http.calls[0]?.url ?? '').slice(9)).toEqual(kinds);
  });

  it("percent-encodes keys and values as UTF-8, leaving only letters, digits and -_.!~*'()", () => {
    const { MatomoService, http } = load();
    MatomoService.getInstance(A)?.trackEvent({
      category: "it's (ok)!*~-_.",
      action: 'Café & Co/ü=+?#',
      name: '{"a":1}',
    });
    expect(queryOf(http.calls[0]?.url ?? '')).toBe(
      `${COMMON}&e_c=it's%20(ok)!*~-_.&e_a=Caf%C3%A9%20%26%20Co%2F%C3%BC%3D%2B%3F%23&e_n=%7B%22a%22%3A1%7D`,
    );
  });

  it('an empty visitor id sends _id and uid empty; a short one is sent whole in both', () => {
    const { MatomoService, http } = load();
    const tracker = MatomoService.getInstance({ ...A, telehealthId: '' });
    tracker?.trackEvent({ category: 'c', action: 'a' });
    // A new visitor applies to hits sent afterwards; the first request has already gone out with
    // the empty id.
    tracker?.setVisitor({ telehealthId: 'SHORT', groupCode: 'X' });
    tracker?.trackEvent({ category: 'c', action: 'a' });
    expect(queryOf(http.calls[0]?.url ?? '')).toContain('&_id=&uid=&');
    expect(queryOf(http.calls[1]?.url ?? '')).toContain('&_id=SHORT&uid=SHORT&');
  });

  it('custom dimensions and given parameters: same-named common parameters are replaced in place', () => {
    const { MatomoService, http } = load();
    const tracker = MatomoService.getInstance(A);
    tracker?.trackMemberByGroupCode({ id: 3, value: 'ACME' });
    // Called without a dimension this sends nothing, which is why three calls give two requests.
    tracker?.trackMemberByGroupCode();
    tracker?.trackMemberByTelehealthId({ uid: 'other', extra: 'x y' });
    // The replaced uid keeps its position and _id still comes from the visitor; only the unknown
    // key goes to the end.
    expect(http.calls.map((c) => queryOf(c.url))).toEqual([
      `${COMMON}&dimension3=ACME`,
      COMMON.replace('uid=TH-0001-ALPHA-MEMBER', 'uid=other') + '&extra=x%20y',
    ]);
  });
});

describe('site searches', () => {
  // Three of the five hold a position, in differing case and with a prefix, so specialty and
  // radius are what may be sent.
  const filters = [
    { name: 'specialty', value: 'cardiology' },
    { name: 'latitude', value: 40.1 },
    { name: 'currentUserLatitude', value: 40.1 },
    { name: 'CURRENTUSERLONGITUDE', value: -75.2 },
    { name: 'radius', value: 25 },
  ];

  it('one request per filter, keyword as JSON text, position filters under any name left out', () => {
    const { MatomoService, http } = load();
    MatomoService.getInstance(A)?.matomoSearchTrack(filters, 12, 'Providers');
    // The slice drops the common part and the "&" after it. The %22 at both ends are the quotes
    // that JSON.stringify puts around the keyword.
    expect(http.calls.map((c) => queryOf(c.url).slice(COMMON.length + 1))).toEqual([
      'search=%22Providers%2Fspecialty%20%3D%20cardiology%22&search_cat=Providers&search_count=12',
      'search=%22Providers%2Fradius%20%3D%2025%22&search_cat=Providers&search_count=12',
    ]);
  });

  it('an empty filter list sends nothing', () => {
    const { MatomoService, http } = load();
    MatomoService.getInstance(A)?.matomoSearchTrack([], 0, 'Rx Prices');
    expect(http.calls).toEqual([]);
  });

  it('the provider search event leaves the position out of what it sends and the payload untouched', () => {
    const { MatomoService, http, events } = load();
    MatomoService.getInstance(A);
    // The filters are copied one by one so that a change made to the payload would show against
    // the originals in the comparison below.
    const payload = filters.map((f) => ({ ...f }));
    events.emitEvent('PROVIDERS_GET', payload);
    events.emitEvent('PROVIDERS_GET', []);
    const names = http.calls.map((c) => new URLSearchParams(queryOf(c.url)).get('e_n'));
    // An empty result list still sends a hit, because its name is the text "[]" and not an empty
    // string.
    expect(names).toEqual([JSON.stringify([filters[0], filters[4]]), '[]']);
    expect(payload).toEqual(filters);
    expect(new URLSearchParams(queryOf(http.calls[0]?.url ?? '')).get('url')).toBe('find-provider');
  });

  it('withoutPositionFilters returns a new list', () => {
    const { withoutPositionFilters } = load();
    const list = [{ name: 'Latitude', value: 1 }];
    expect(withoutPositionFilters(list)).toEqual([]);
    expect(list).toHaveLength(1);
  });
});

describe('one tracker per process, following the signed-in member', () => {
  it('a later getInstance with a record keeps the tracker, its endpoint and its listeners', () => {
    const { MatomoService, http, events } = load();
    const first = MatomoService.getInstance(A);
    expect(MatomoService.getInstance(B)).toBe(first);
    expect(MatomoService.getInstance()).toBe(first);
    events.emitEvent('AUTH_LOGIN_SUCCESS');
    // One request for one event also shows that the second getInstance call did not register the
    // listeners again.
    expect(http.calls).toHaveLength(1);
    expect(
      http.calls[0]?.url.startsWith(
        'https://t.example/matomo.php?idsite=7&rec=1&_id=TH-0002&uid=TH-0002&',
      ),
    ).toBe(true);
    expect(first?.groupCode).toBe('BETA');
  });

  it('against the backend: the logout goes out under the old member, the next sign-in under the new one', async () => {
    // The wait further down uses setTimeout, which would not fire under the fake clock.
    jest.useRealTimers();
    const { MatomoService, http, events } = load();
    const { createTestBackend } =
      require('@/testSupport/testBackend') as typeof import('@/testSupport/testBackend');
    const backend = createTestBackend({ dev: true });
    // Hands the tracker's requests straight to the backend app in this process, so nothing needs
    // to listen on the address below.
    http.handler = (url, init) => backend.app.request(url, init);
    const url = 'http://127.0.0.1:8080/matomo/matomo.php';

    MatomoService.getInstance({ ...A, url });
    events.emitEvent('AUTH_LOGIN_SUCCESS');
    // Must come before getInstance is given B, since a hit takes the visitor that is set at the
    // moment it is sent.
    MatomoService.getInstance()?.trackEvent({ category: 'Auth', action: 'logout' });
    MatomoService.getInstance({ ...B, url });
    events.emitEvent('AUTH_LOGIN_SUCCESS');

    type Recorded = { params: [string, string][] };
    const recorded = async () =>
      (await (await backend.app.request('/__dev/matomo')).json()) as Recorded[];
    // Hits are sent without being awaited, so this polls until three are recorded, pausing 5 ms up
    // to 50 times; if some never arrive, the comparison below fails.
    for (let i = 0; i < 50 && (await recorded()).length < 3; i++)
      await new Promise((r) => setTimeout(r, 5));
    const hits = (await recorded()).map((r) => Object.fromEntries(r.params));
    // Sorted because the order of arrival is not part of the check. The site stays 7 for member B
    // too, as it was set by the first call.
    const seen = hits.map((h) => [h.e_a, h.uid, h._id, h.idsite]).sort();
    expect(seen).toEqual([
      ['logout', A.telehealthId, A.telehealthId.slice(0, 16), '7'],
      ['successful login', A.telehealthId, A.telehealthId.slice(0, 16), '7'],
      ['successful login', B.telehealthId, B.telehealthId, '7'],
    ]);
  });
});
