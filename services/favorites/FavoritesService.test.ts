/*
 * Runs the favourites service against an in-process backend and checks the requests it sends, the
 * events it emits, the toasts it shows and the circles it leaves in the profile. Each test signs
 * in afresh, then either sends a request as an event, calls the service directly, or first plants
 * circles in the profile. The service is one shared instance, so the tests depend on the reset of
 * the server, the storage and the recorded calls before each of them. The last group checks how a
 * provider's picture is chosen.
 */
import Toast from 'react-native-toast-message';

import { getProviderImage, replaceSubdomain } from '@/app/screen/favorites/providerImage';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { FavoriteBucket as StoredBucket } from '@/services/storage/records';
import { connectBackend, recordEvents, settle, until } from '@/testSupport/inProcessBackend';

import { ADD_MISSING_PROFILE, FavoritesService, REMOVE_MISSING_PROFILE } from './FavoritesService';
import { EventType, type FavoriteAddRequest } from './favoriteVocabulary';

const server = connectBackend();
const service = FavoritesService.getInstance();
/**
 * The account each test signs in with; the paths expected below show its profile id as 2001.
 */
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
let events: ReturnType<typeof recordEvents>;

/**
 * A complete add request whose meta is JSON text, the form that reading has to parse; `overrides`
 * comes last and so replaces any default.
 */
const add = (id: string, overrides: Partial<FavoriteAddRequest> = {}): FavoriteAddRequest => ({
  id,
  name: `Place ${id}`,
  circle: 'Urgent Care',
  bucket: 'Providers',
  avatar: '',
  type: '',
  meta: JSON.stringify({
    phoneNumber: '512-555-0100',
    address: '1 Main St',
    lat: 30.2,
    lon: -97.7,
  }),
  ...overrides,
});

const element = (id: string, meta: unknown = null) => ({
  id,
  name: id,
  avatar: '',
  meta,
  type: '',
});
/**
 * Plants circles straight into the live profile, with no request and no change event. The other
 * fields stay, so the profile id from the login still works.
 */
const setCircles = (circles: StoredBucket[]) => {
  ProfileAccountService.profile = { ...(ProfileAccountService.profile ?? {}), circles };
};

beforeEach(async () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await settle();
  // The login makes requests of its own; clearing them after `settle` lets a test compare the
  // whole list of calls.
  server.fakeHttp.calls.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  events = recordEvents(Object.values(EventType));
});
afterEach(() => {
  // Each test starts its own recorder, so the old one has to stop listening first.
  events.stop();
  jest.restoreAllMocks();
});

describe('adding', () => {
  it('posts under the bucket and category, toasts, stores the circles and announces the change', async () => {
    service.emitEvent(EventType.FAVORITE_ADD, add('u-1'));
    // Emitting does not wait for the request. The change event is the last step of an add, so once
    // it is seen the toast and the stored circles can be checked too.
    await until(() => events.names().includes(EventType.FAVORITE_CHANGED));
    const [call] = server.apiCalls();
    expect(call?.call).toBe('POST profiles/2001/circles/Providers/Urgent%20Care');
    expect(call?.body).toMatchObject({ id: 'u-1', name: 'Place u-1' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Added to favorites!' }),
    );
    // The live profile and the copy in storage are checked separately, because an add has to
    // update both.
    expect(service.isItemFavorite('u-1')).toBe(true);
    expect(LocalStorage.getProfile()?.circles?.[0]?.circles[0]?.elements[0]?.id).toBe('u-1');
    expect(events.names()).toEqual([EventType.FAVORITE_ADD, EventType.FAVORITE_CHANGED]);
  });

  it('does nothing at all for an id already stored', async () => {
    // The stored favourite sits under RX and Pharmacy while the add names Providers and Urgent
    // Care: the id alone makes it a duplicate.
    setCircles([{ name: 'RX', circles: [{ name: 'Pharmacy', elements: [element('p-1')] }] }]);
    await service.addFavorite(add('p-1'));
    expect(server.apiCalls()).toEqual([]);
    expect(events.names()).toEqual([]);
  });

  it('fails plainly without a profile id and as an error when the server refuses', async () => {
    // Without an id the add stops before any request and emits a plain event. With id 2002 the
    // request goes out, and its refusal comes back as an error event.
    ProfileAccountService.profile = { circles: [] };
    await service.addFavorite(add('x'));
    ProfileAccountService.profile = { id: '2002', circles: [] };
    await service.addFavorite(add('y'));
    expect(events.seen).toEqual([
      {
        name: EventType.FAVORITE_ADD_FAIL,
        isError: false,
        payload: { error: ADD_MISSING_PROFILE, location: EventType.FAVORITE_ADD, favoriteId: 'x' },
      },
      {
        name: EventType.FAVORITE_ADD_FAIL,
        isError: true,
        payload: expect.objectContaining({ favoriteId: 'y' }),
      },
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('puts each path part into one encoded segment', async () => {
    // Unencoded, the "/" would split the category into two path segments and the "?" would start a
    // query.
    await service.addFavorite(add('z', { bucket: 'RX', circle: 'Side/Dish?x' }));
    expect(server.apiCalls()[0]?.call).toBe('POST profiles/2001/circles/RX/Side%2FDish%3Fx');
  });
});

describe('removing', () => {
  it('deletes with the first "/" as "-", the rest encoded, then reloads and toasts', async () => {
    // The favourite is added first so that there is something to delete; the calls and events of
    // that add are then cleared, leaving only those of the removal.
    await service.addFavorite(add('a/b/c', { bucket: 'RX', circle: 'Medications' }));
    server.fakeHttp.calls.length = 0;
    events.seen.length = 0;
    service.emitEvent(EventType.FAVORITE_REMOVE, {
      id: 'a/b/c',
      bucket: 'RX',
      category: 'Medications',
      name: 'a',
    });
    await until(() => events.names().includes(EventType.FAVORITE_CHANGED));
    // The id "a/b/c" first becomes "a-b/c", and encoding then gives "a-b%2Fc". The delete's answer
    // is not used for the circles, hence the second request.
    expect(server.apiCalls().map((c) => c.call)).toEqual([
      'DELETE profiles/2001/circles/a-b%2Fc',
      'GET profiles/2001/circles',
    ]);
    expect(service.isItemFavorite('a/b/c')).toBe(false);
    // The add has already shown a toast, so only the last one is compared.
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Removed from favorites!' }),
    );
    expect(events.names()).toEqual([EventType.FAVORITE_REMOVE, EventType.FAVORITE_CHANGED]);
  });

  it('reports a missing id, a refused delete and a reload without data as removal failures', async () => {
    // An empty id fails before any request, with the same text as a missing profile id, although
    // this profile has one.
    await service.removeFavorite({ id: '', bucket: 'RX', category: 'Pharmacy', name: '' });
    await server.fault('/api/profiles/2001/circles/gone', 500, {
      data: null,
      meta: { errors: ['x'] },
    });
    await service.removeFavorite({ id: 'gone', bucket: 'RX', category: 'Pharmacy', name: '' });
    // A 200 answer without `data` holds no circles, so the reload counts as failed. The reload is
    // called directly because `removeFavorite` does not wait for it.
    await server.fault('/api/profiles/2001/circles', 200, { meta: {} });
    await service.retrieveAndUpdateCirclesAfterDelete('kept');
    expect(
      events.seen.map((s) => [s.name, s.isError, (s.payload as { favoriteId: string }).favoriteId]),
    ).toEqual([
      [EventType.FAVORITE_REMOVE_FAIL, true, ''],
      [EventType.FAVORITE_REMOVE_FAIL, true, 'gone'],
      [EventType.FAVORITE_REMOVE_FAIL, true, 'kept'],
    ]);
    expect((events.seen[0]?.payload as { error: string }).error).toBe(REMOVE_MISSING_PROFILE);
  });
});

describe('reading', () => {
  it('finds ids across buckets, reads "RX" case-blind but categories letter for letter', () => {
    // The bucket is stored as "rx" and asked for as "RX", and holds both "pharmacy" and "Pharmacy"
    // to show that only the bucket name ignores case.
    setCircles([
      {
        name: 'rx',
        circles: [
          { name: 'pharmacy', elements: [element('lower')] },
          {
            name: 'Pharmacy',
            elements: [element('ph', '{"phoneNumber":"1","address":"a","lat":1,"lon":2}')],
          },
        ],
      },
    ]);
    const items = service.getFavoriteBucket('RX').getFavoriteItemListByCategory('Pharmacy');
    // The item carries the bucket name as asked for, "RX", not as stored, and its meta has been
    // parsed from text.
    expect(items).toEqual([
      {
        id: 'ph',
        name: 'ph',
        category: 'Pharmacy',
        bucket: 'RX',
        avatar: '',
        type: '',
        meta: { phoneNumber: '1', address: 'a', lat: 1, lon: 2 },
      },
    ]);
    // "lower" is missing from the Pharmacy list above yet is still a favourite, since the id
    // search ignores bucket and category names.
    expect([
      service.isItemFavorite('lower'),
      service.isItemFavorite(''),
      service.isItemFavorite('no'),
    ]).toEqual([true, false, false]);
  });

  it('lists saved facilities, then saved pharmacies, then the member pharmacies', async () => {
    // RX is planted before Providers, so the order expected below can only come from the way the
    // map is put together.
    setCircles([
      {
        name: 'RX',
        circles: [
          { name: 'Pharmacy', elements: [element('saved-rx')] },
          { name: 'Medications', elements: [element('drug')] },
        ],
      },
      {
        name: 'Providers',
        circles: [
          { name: 'Hospitals', elements: [element('h')] },
          { name: 'PCP', elements: [element('doc')] },
        ],
      },
      { name: 'Recipes', circles: [{ name: 'Soup', elements: [element('r')] }] },
    ]);
    const map = await service.getFavoriteBucketMap();
    // "h" is a saved hospital and "saved-rx" a saved pharmacy; "4521877" is in no circle and comes
    // from the backend's member pharmacies.
    expect(map.facilitiesList.map((i) => i.id)).toEqual(['h', 'saved-rx', '4521877']);
    // The address is joined from its parts, and both coordinates are 0 because the pharmacy record
    // supplies none.
    expect(map.facilitiesList[2]).toMatchObject({
      name: 'Congress Avenue Pharmacy',
      bucket: 'RX',
      category: 'Pharmacy',
      meta: {
        phoneNumber: '512-555-0188',
        address: '600 Congress Ave Austin, TX 78701',
        lat: 0,
        lon: 0,
      },
    });
    expect(
      [map.providersList, map.prescriptionsList, map.recipesList].map((l) => l.map((i) => i.id)),
    ).toEqual([['doc'], ['drug'], ['r']]);
    // The saved lists come from the profile in memory, so the member pharmacies are the only thing
    // fetched.
    expect(server.apiCalls().map((c) => c.call)).toEqual(['GET veltrum/member/Pharmacies']);
  });

  it('asks nothing without a telehealth id and rejects when the pharmacy read fails', async () => {
    await server.fault('/api/veltrum/member/Pharmacies', 500, { data: null, meta: {} });
    await expect(service.getFavoriteBucketMap()).rejects.toBeDefined();
    // A family member without a telehealth id ends the read early. The failed read above left a
    // call behind, so the calls are cleared before checking that none is made.
    jest.spyOn(LocalStorage, 'getFamilyMember').mockReturnValue({});
    server.fakeHttp.calls.length = 0;
    expect(await service.getFavoritePharmaciesFromVeltrum()).toEqual([]);
    expect(server.apiCalls()).toEqual([]);
  });
});

describe('provider pictures', () => {
  it.each([
    ['Female', '', { avatar: 'female' }],
    ['Male', 'https://cdn.example.com/general_doctor_male.png', { avatar: 'male' }],
    ['', undefined, { avatar: 'neutral' }],
    ['Male', 'https://img.example.com/a.png', { remote: 'https://asset2.example.com/a.png' }],
    [
      'Male',
      'https://www.img.example.com/a.png',
      { remote: 'https://www.asset2.example.com/a.png' },
    ],
  ])('gender %s and address %s', (gender, url, expected) => {
    expect(getProviderImage(gender, url)).toEqual(expected);
  });

  it('leaves text that is no web address alone', () => {
    expect(replaceSubdomain('not a url', 'asset2')).toBe('not a url');
  });
});
