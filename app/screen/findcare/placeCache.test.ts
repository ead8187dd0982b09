/*
 * Checks the distance formula and the cache of facility searches: which searches count as the
 * same, what is stored, and when an entry leaves. Each test builds its own cache around a mock
 * request function, and the number of calls to that function tells a hit from a miss.
 */
import SparkMD5 from 'spark-md5';

import {
  getDistanceBetweenPoints,
  PLACE_CACHE_LIFETIME_MS,
  PlaceResponseCache,
  type PlaceSearchCriteria,
} from './placeCache';

const AUSTIN = { latitude: '30.2711', longitude: '-97.7437' };
/** Degrees of latitude for about `m` metres. */
const north = (m: number) => String(30.2711 + m / 111_195);

/**
 * Builds a new object and a new kind list on each call, so a test may change its criteria without
 * touching another's.
 */
const at = (extra: Partial<PlaceSearchCriteria> = {}): PlaceSearchCriteria => ({
  radius: '10',
  page: 0,
  ...AUSTIN,
  kind: ['hospitals'],
  ...extra,
});

function cacheWith(
  answer: (criteria: PlaceSearchCriteria) => unknown = () => ({ data: { places: [] } }),
) {
  // Whatever the answer is, even an Error object, it arrives as a resolved value and not as a
  // rejection.
  const fetch = jest.fn((criteria: PlaceSearchCriteria) => Promise.resolve(answer(criteria)));
  return { cache: new PlaceResponseCache(fetch), fetch };
}

describe('getDistanceBetweenPoints', () => {
  it('gives kilometres, 0 for the same point, and reads texts as numbers', () => {
    expect(getDistanceBetweenPoints('30.2711', '-97.7437', 30.2711, -97.7437)).toBe(0);
    // Two digits allow a difference below 0.005 km; the -1 in the next check allows one below 5
    // km.
    expect(getDistanceBetweenPoints(30.2711, -97.7437, north(80), -97.7437)).toBeCloseTo(0.08, 2);
    expect(getDistanceBetweenPoints(30.2672, -97.7431, 42.3601, -71.0589)).toBeCloseTo(2728, -1);
  });
});

describe('PlaceResponseCache', () => {
  // One request means the second search was a hit, two a miss. The limit is 0.1 km, so 80 m hits
  // and 150 m misses. Kinds are compared both ways without regard to order or repeats. A search
  // with a zip needs the same zip in the entry, and one with neither zip nor point matches
  // nothing, not even its own twin. The optional fourth column replaces the default first search.
  it.each([
    ['80 m apart', at({ latitude: north(80) }), 1],
    ['150 m apart', at({ latitude: north(150) }), 2],
    [
      'the same kinds in another order, repeated',
      at({ kind: ['vets', 'hospitals', 'vets'] }),
      1,
      at({ kind: ['hospitals', 'vets'] }),
    ],
    ['a subset of the kinds', at({ kind: ['hospitals', 'vets'] }), 2],
    ['another radius', at({ radius: '25' }), 2],
    ['another page', at({ page: 1 }), 2],
    [
      'a zip, against a cached point at that zip',
      { radius: '10', page: 0, zip: '78701', kind: ['hospitals'] },
      2,
    ],
    [
      'neither a zip nor a point',
      { radius: '10', page: 0, kind: ['hospitals'] },
      2,
      { radius: '10', page: 0, kind: ['hospitals'] },
    ],
  ])('answers a search %s with %i request(s)', async (_case, second, requests, first = at()) => {
    const { cache, fetch } = cacheWith();
    await cache.checkCacheOrGet(first);
    await cache.checkCacheOrGet(second);
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('matches by zip when the search has one', async () => {
    const { cache, fetch } = cacheWith();
    await cache.checkCacheOrGet({ radius: '10', page: 0, zip: '02110' });
    // The added point plays no part: once the wanted search has a zip, only the zips are compared.
    await cache.checkCacheOrGet({ radius: '10', page: 0, zip: '02110', ...AUSTIN });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keys an entry by the MD5 of its criteria and keeps copies, not the records handed in', async () => {
    const { cache } = cacheWith();
    const criteria = at();
    const answer = (await cache.checkCacheOrGet(criteria)) as { data: { places: unknown[] } };
    // The cache has already stored its copy, as its own handler was attached to the promise before
    // this test's await.
    answer.data.places.push('changed by a holder');
    criteria.page = 7;
    const [entry] = cache.entries;
    // The hash depends on the order of keys in the JSON text; at() builds them in the same order
    // each time.
    expect(entry?.id).toBe(SparkMD5.hash(JSON.stringify(at())));
    expect(entry?.payload).toEqual(at());
    expect(await cache.checkCacheOrGet(at())).toEqual({ data: { places: [] } });
  });

  it('lets identical searches sent at once share one request', async () => {
    const { cache, fetch } = cacheWith();
    const answers = await Promise.all([cache.checkCacheOrGet(at()), cache.checkCacheOrGet(at())]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The second search finds an entry without a response yet and gets the pending promise itself,
    // hence the identical object.
    expect(answers[0]).toBe(answers[1]);
  });

  it('drops the oldest of 50 for a 51st search, even when it was just hit', async () => {
    const { cache, fetch } = cacheWith();
    for (let i = 0; i < 50; i++) await cache.checkCacheOrGet(at({ radius: String(i + 1) }));
    // A hit, so still 50 requests; it does not move the entry away from the front of the list.
    await cache.checkCacheOrGet(at({ radius: '1' }));
    expect(fetch).toHaveBeenCalledTimes(50);
    // The 51st request pushes out radius 1, the first one added.
    await cache.checkCacheOrGet(at({ radius: '51' }));
    expect(cache.entries).toHaveLength(50);
    // Radius 1 has to be fetched again as request 52, which pushes out radius 2 and leaves 51
    // cached.
    await cache.checkCacheOrGet(at({ radius: '1' }));
    expect(fetch).toHaveBeenCalledTimes(52);
    await cache.checkCacheOrGet(at({ radius: '51' }));
    expect(fetch).toHaveBeenCalledTimes(52);
  });

  it('forgets an answer after 72 hours', async () => {
    // Must precede the first search, whose expiry timer is created along with the entry.
    jest.useFakeTimers();
    try {
      const { cache, fetch } = cacheWith();
      await cache.checkCacheOrGet(at());
      jest.advanceTimersByTime(PLACE_CACHE_LIFETIME_MS - 1);
      // A hit 1 ms before the end does not extend the lifetime: the entry still goes 1 ms later.
      await cache.checkCacheOrGet(at());
      expect(fetch).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(cache.entries).toEqual([]);
      await cache.checkCacheOrGet(at());
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['an error body', { statusCode: 503, data: null, meta: { errors: ['down'] } }],
    ['a transport error', new TypeError('Network request failed')],
  ])(
    'does not keep %s: the next identical search asks again, joiners share it',
    async (_case, failure) => {
      // Read at each request, so switching it later changes the next answer of the same cache.
      let fail = true;
      const { cache, fetch } = cacheWith(() => (fail ? failure : { data: { places: [] } }));
      const [first, joined] = await Promise.all([
        cache.checkCacheOrGet(at()),
        cache.checkCacheOrGet(at()),
      ]);
      expect(first).toBe(failure);
      expect(joined).toBe(failure);
      // Neither failure has an object under data, so the entry is removed as soon as the answer
      // arrives.
      expect(cache.entries).toEqual([]);
      fail = false;
      expect(await cache.checkCacheOrGet(at())).toEqual({ data: { places: [] } });
      // One request served both joined searches, the other came after the failure.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );
});
