/*
 * Drives the geolocation service through its events against a scripted fake of the device's
 * location. A test sets the fake's readings, permissions or authorisation error, emits a request,
 * then checks the order and payload of the events that follow. The service is a singleton with
 * static memory, so that memory, the fake and the recorder are renewed before each test. The last
 * group calls the static reading directly, without events.
 */
import { deviceLocation } from '@/platform/location';
import { type createFakeLocation, DENIED, fakePosition } from '@/platform/location/fake';
import { PositionErrorCode } from '@/platform/location/types';

import { recordEvents, until } from '../../testSupport/inProcessBackend';
import { EventType, GeolocationService } from './GeolocationService';

const location = deviceLocation as ReturnType<typeof createFakeLocation>;
const UNAVAILABLE = { code: PositionErrorCode.POSITION_UNAVAILABLE, message: 'off' };
const service = GeolocationService.getInstance();

let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  location.reset();
  // The prompt flag and the last position live on the class and would leak from one test into the
  // next; 0, 0 stands for no earlier reading.
  GeolocationService._didPromptForPermission = false;
  GeolocationService._lastLatitude = 0;
  GeolocationService._lastLongitude = 0;
  events = recordEvents(Object.values(EventType));
});
afterEach(() => events.stop());

/** Emits GEOLOCATION_GET and waits until the service has answered `count` events after it. */
async function ask(count: number) {
  service.emitEvent(EventType.GEOLOCATION_GET);
  // The recorder hears the request as well, hence the extra one: on an empty record `ask(1)` waits
  // for two events, the GET and its answer.
  await until(() => events.seen.length >= count + 1);
}

const names = () => events.names().slice(1);

describe('GEOLOCATION_GET', () => {
  it('answers with the position and remembers it', async () => {
    location.readings = [fakePosition(42.357, -71.053)];
    await ask(1);
    expect(events.seen[1]).toEqual({
      name: EventType.GEOLOCATION_SUCCESS,
      payload: { latitude: 42.357, longitude: -71.053 },
      isError: false,
    });
    expect([GeolocationService._lastLatitude, GeolocationService._lastLongitude]).toEqual([
      42.357, -71.053,
    ]);
    // `getInstance` configured the device when the module loaded; the reading must not do it
    // again.
    expect(location.configured).toBe(1);
  });

  it('asks for the permissions in order when one is still askable', async () => {
    location.permissions = { fine: 'denied', coarse: 'granted', whenInUse: 'unavailable' };
    await ask(1);
    // A single 'denied' is enough to request all three, the granted one included.
    expect(location.requested).toEqual(['fine', 'coarse', 'whenInUse']);
    location.requested = [];
    await ask(2);
    expect(location.requested).toEqual([]);
  });

  it('asks for authorisation after the first denial, then reads the position once granted', async () => {
    location.readings = [DENIED, fakePosition(30.2, -97.7)];
    // Four events follow the request, because the approval emits a second GET, which takes the
    // second reading.
    await ask(4);
    expect(names()).toEqual([
      EventType.GEOLOCATION_ASKPERMISSION,
      EventType.GEOLOCATION_PERMISSION_APPROVED,
      EventType.GEOLOCATION_GET,
      EventType.GEOLOCATION_SUCCESS,
    ]);
    expect(location.authorizationRequests).toBe(1);
  });

  it('reports a refused authorisation by its code', async () => {
    location.readings = [DENIED];
    location.authorizationError = DENIED;
    await ask(2);
    expect(names()).toEqual([
      EventType.GEOLOCATION_ASKPERMISSION,
      EventType.GEOLOCATION_PERMISSION_DENIED,
    ]);

    // Emptied in place, so index 0 is now the ASKPERMISSION emitted below and index 1 its answer.
    events.seen.length = 0;
    location.authorizationError = UNAVAILABLE;
    service.emitEvent(EventType.GEOLOCATION_ASKPERMISSION);
    await until(() => events.seen.length >= 2);
    expect(events.names()[1]).toBe(EventType.GEOLOCATION_PERMISSION_NEVERASKAGAIN);
  });

  it('falls back to the last position, with the error, once the prompt was made', async () => {
    location.readings = [fakePosition(30.2, -97.7), DENIED];
    await ask(1);
    // With the flag set, the denial skips the prompt and reaches the fallback.
    GeolocationService._didPromptForPermission = true;
    events.seen.length = 0;
    await ask(1);
    expect(events.seen[1]?.payload).toEqual({ latitude: 30.2, longitude: -97.7, error: DENIED });
  });

  // UNAVAILABLE is no permission error, so no prompt is made; the fallback needs both coordinates
  // non-zero, which neither 0, 0 nor 0, -97.7 meets.
  it.each([
    ['position unavailable and no earlier reading', UNAVAILABLE, 0, 0],
    ['an earlier reading on the equator', UNAVAILABLE, 0, -97.7],
  ])('reports GEOLOCATION_PERMISSION_DENIED for %s', async (_case, error, lat, lon) => {
    location.readings = [error];
    GeolocationService._lastLatitude = lat;
    GeolocationService._lastLongitude = lon;
    await ask(1);
    expect(names()).toEqual([EventType.GEOLOCATION_PERMISSION_DENIED]);
  });
});

describe('getCurrentLocation', () => {
  it('fails with a record of no coordinates, the time and the error', async () => {
    location.readings = [UNAVAILABLE];
    // The rejection is a plain record, not an Error, so it is caught into a value and compared
    // whole.
    const failure = await GeolocationService.getCurrentLocation().catch((e: unknown) => e);
    expect(failure).toEqual({ coords: null, timestamp: expect.any(Number), error: UNAVAILABLE });
  });
});
