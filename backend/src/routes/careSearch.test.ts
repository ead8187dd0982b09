/*
 * Exercises the doctor and place searches over HTTP against a test backend filled from the care
 * directory fixtures. One token is fetched up front and the get helper sends it with each request
 * unless a test passes another. The tests then check paging, distance order, filters and refusals,
 * partly by comparing answers with the fixtures themselves, so they depend on those being large
 * enough to fill several pages.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';
import {
  directoryPlaces,
  directoryProviders,
  PLACE_COUNT,
  PROVIDER_COUNT,
} from '../../fixtures/careDirectory';
import { distanceMiles } from '../geo';

const backend = createTestBackend();
const { send, signIn } = testClient(backend);
const AUSTIN = { latitude: 30.2711, longitude: -97.7437 };

interface Page<T> {
  data: T;
  meta: {
    total: number;
    limit: number;
    page: number;
    errors?: string[];
    validationErrors?: string[];
  };
}
type Doctor = {
  npi: string;
  inNetwork: boolean;
  profile: { gender: string; lastName: string };
  specialties: { uid: string }[];
  practices: { lat: string; lon: string; distance: number }[];
};
type Place = {
  placeType: string;
  distance: number;
  place: { location: number[] };
  data: { location: number[] };
};

let jwt: string;
beforeAll(async () => {
  jwt = await signIn('ava.stone@example.com');
});
// The token from beforeAll is used after this reset, so the tests rely on a reset leaving it
// acceptable to the search routes.
beforeEach(() => backend.reset());

/**
 * Leaving the token out, or passing undefined, picks the shared one. A request without a valid
 * token therefore has to pass an empty string, which does not trigger the default.
 */
async function get<T>(path: string, token: string | undefined = jwt) {
  const res = await send('GET', path, undefined, token);
  return { status: res.status, body: (await res.json()) as Page<T> };
}

describe('the care directory fixtures', () => {
  it('hold enough providers and places around each demo zip to page through', () => {
    expect(directoryProviders).toHaveLength(PROVIDER_COUNT);
    expect(directoryPlaces).toHaveLength(PLACE_COUNT);
    expect(PROVIDER_COUNT).toBeGreaterThanOrEqual(2000);
    expect(PLACE_COUNT).toBeGreaterThanOrEqual(500);
    // A set drops duplicates, so equal sizes prove that each npi is unique. The plans route finds
    // a provider by npi and the paging test below tells doctors apart by it.
    expect(new Set(directoryProviders.map((p) => p.npi)).size).toBe(PROVIDER_COUNT);
  });
});

describe('GET doctors', () => {
  it('pages the providers within the radius, nearest first, 25 a page', async () => {
    const first = await get<{ doctors: Doctor[] }>(
      '/api/doctors?zip=78701&radius=10&page=0&limit=25&version=2',
    );
    expect(first.status).toBe(200);
    expect(first.body.meta).toMatchObject({ limit: 25, page: 0 });
    // More than 50 matches means at least three pages of 25, so the second page requested below is
    // a full one.
    expect(first.body.meta.total).toBeGreaterThan(50);
    const distances = first.body.data.doctors.map((d) => d.practices[0]!.distance);
    expect(distances).toHaveLength(25);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThanOrEqual(10);

    const second = await get<{ doctors: Doctor[] }>(
      '/api/doctors?zip=78701&radius=10&page=1&limit=25',
    );
    const firstIds = new Set(first.body.data.doctors.map((d) => d.npi));
    // No doctor may appear on both pages. This holds because the route orders equal distances by
    // npi, which gives both requests the same sequence to cut from.
    expect(second.body.data.doctors.some((d) => firstIds.has(d.npi))).toBe(false);
  });

  it('searches at a position before a zip, and reports the empty coordinates of unplaced practices', async () => {
    // The zip lies in Boston, far more than 250 miles from the Austin position sent with it.
    // Finding the placed practices within 250 miles of Austin shows that the position won.
    const { body } = await get<{ doctors: Doctor[] }>(
      `/api/doctors?latitude=${AUSTIN.latitude}&longitude=${AUSTIN.longitude}&zip=02110&radius=250&limit=100`,
    );
    expect(body.meta.total).toBeGreaterThan(1000);
    // Practices without coordinates report empty strings, and Number('') is 0, so they would be
    // measured from latitude 0, longitude 0. They are left out of the distance check for that
    // reason.
    const placed = body.data.doctors.filter((d) => d.practices[0]!.lat !== '');
    expect(placed.length).toBeGreaterThan(0);
    for (const doctor of placed) {
      const at = {
        latitude: Number(doctor.practices[0]!.lat),
        longitude: Number(doctor.practices[0]!.lon),
      };
      expect(distanceMiles(AUSTIN, at)).toBeLessThan(250);
    }
  });

  // Each row gives a case name, the query text to append and a test that each returned doctor must
  // pass. %2C is an encoded comma, so that row sends two ids in one parameter and a doctor needs
  // only one of them. In the group row the route's filter works from the specialty value, which it
  // expands to the ids listed in the row's test.
  it.each([
    [
      'one specialty id',
      'specialty=dermatologist',
      (d: Doctor) => d.specialties.some((s) => s.uid === 'dermatologist'),
    ],
    [
      'several specialty ids in one parameter',
      'specialty=allergist%2Cdermatologist',
      (d: Doctor) => d.specialties.some((s) => ['allergist', 'dermatologist'].includes(s.uid)),
    ],
    [
      'a group value',
      'specialtygroup=general&specialty=general',
      (d: Doctor) =>
        d.specialties.some((s) =>
          ['family-practitioner', 'general-practitioner', 'internist'].includes(s.uid),
        ),
    ],
    [
      'a gender, whatever its case in the record',
      'gender=Female',
      (d: Doctor) => d.profile.gender.toLowerCase() === 'female',
    ],
    [
      'a last name prefix',
      'last=gar',
      (d: Doctor) => d.profile.lastName.toLowerCase().startsWith('gar'),
    ],
    [
      "the network of the member's payer",
      'insurancePayerId=60054&inNetwork=true',
      (d: Doctor) => d.inNetwork,
    ],
  ])('narrows by %s', async (_case, filter, holds) => {
    const { body } = await get<{ doctors: Doctor[] }>(
      `/api/doctors?zip=78704&radius=25&limit=100&${filter}`,
    );
    // The next check passes on an empty list, so a filter that matched nobody would look correct
    // without this one.
    expect(body.data.doctors.length).toBeGreaterThan(0);
    expect(body.data.doctors.every(holds)).toBe(true);
  });

  it('refuses a search with no place, a bad page or no token', async () => {
    // Parameters that are present but empty count as no place at all.
    expect(
      (await get('/api/doctors?zip=&latitude=&longitude=')).body.meta.validationErrors,
    ).toEqual(['A zip code or a position is required']);
    expect((await get('/api/doctors?zip=78701&page=two')).status).toBe(422);
    // The empty string replaces the default token, so this request is turned away before the
    // search runs.
    expect((await get('/api/doctors?zip=78701', '')).status).toBe(401);
  });

  it('answers an unknown zip with no providers', async () => {
    const { status, body } = await get<{ doctors: Doctor[] }>('/api/doctors?zip=99999');
    // A zip that cannot be placed is a valid search with an empty result, unlike a missing one,
    // which is refused with 422.
    expect(status).toBe(200);
    expect(body).toMatchObject({ data: { doctors: [] }, meta: { total: 0 } });
  });

  it('lists the plans a provider takes', async () => {
    // Picks a provider that has plans, so the comparison below is not between two empty lists.
    const provider = directoryProviders.find((p) => p.plans.length > 0)!;
    const { body } = await get<{ plans: { payerId: string; planId: string }[] }>(
      `/api/doctors/${provider.npi}/plans?version=2`,
    );
    expect(body.data.plans.map((p) => p.planId)).toEqual(provider.plans.map((p) => p.planId));
    expect((await get('/api/doctors/0/plans')).status).toBe(404);
  });
});

describe('GET location/places', () => {
  it('pages the places of the asked kinds, with the location as longitude then latitude', async () => {
    // No limit is sent, so the 25 expected below is the route's default page size.
    const { body } = await get<{ places: Place[] }>(
      '/api/location/places?radius=10&page=0&zip=78701&kind=hospitals%2Cvets',
    );
    expect(body.meta).toMatchObject({ limit: 25, page: 0 });
    expect(body.data.places).toHaveLength(25);
    // Comparing sets proves two things: both kinds reach the first page, and no other kind slips
    // in.
    expect(new Set(body.data.places.map((p) => p.placeType))).toEqual(
      new Set(['hospitals', 'vets']),
    );
    // Longitude comes first in the pair. A precision of 0 accepts a difference below 0.5 degrees,
    // which is enough to catch swapped values.
    const [lon, lat] = body.data.places[0]!.place.location;
    expect(lat).toBeCloseTo(30.27, 0);
    expect(lon).toBeCloseTo(-97.74, 0);
    expect(body.data.places[0]!.data.location).toEqual(body.data.places[0]!.place.location);
  });

  it('takes every kind when none is asked for, and pages to the end', async () => {
    const all = await get<{ places: Place[] }>('/api/location/places?radius=10&page=0&zip=02110');
    const { total } = all.body.meta;
    expect(new Set(all.body.data.places.map((p) => p.placeType)).size).toBeGreaterThan(1);
    // Pages count from 0. With 60 places, floor(59 / 25) is page 2, which holds the last 10; with
    // exactly 50 it is page 1 with 25, where dividing the plain total would point at an empty
    // page.
    const last = Math.floor((total - 1) / 25);
    const lastPage = await get<{ places: Place[] }>(
      `/api/location/places?radius=10&page=${last}&zip=02110`,
    );
    expect(lastPage.body.data.places).toHaveLength(total - last * 25);
    // One page past the end gives an empty list, which lets a client stop there.
    const beyond = await get<{ places: Place[] }>(
      `/api/location/places?radius=10&page=${last + 1}&zip=02110`,
    );
    expect(beyond.body.data.places).toEqual([]);
  });

  it('refuses an unknown kind and a search with no place', async () => {
    // The first request has a place, so only its kind can be at fault; the second names no kind,
    // so only the missing place can be.
    expect((await get('/api/location/places?zip=78701&kind=spas')).status).toBe(422);
    expect((await get('/api/location/places?radius=10&page=0')).status).toBe(422);
  });

  it('fails as injected through the dev fault control', async () => {
    await send('POST', '/__dev/fault', { path: '/api/location/places', status: 503 });
    const failed = await get('/api/location/places?zip=78701');
    expect(failed).toMatchObject({ status: 503, body: { meta: { errors: ['Injected failure'] } } });
    // The same request succeeds straight afterwards, so an injected fault is used up by the first
    // request it hits.
    expect((await get('/api/location/places?zip=78701')).status).toBe(200);
  });
});
