/*
 * Checks the browser's location facility against mocked `navigator.geolocation` and
 * `navigator.permissions` objects. Tests that need a browser install one through `browser`, call
 * `deviceLocation` and compare the result or the rejected error. The queue of answers and the
 * current permission live in the closure of that call, so taking a reading changes what later
 * permission queries report.
 */
import { deviceLocation } from './index';

type Answer =
  | { coords: Partial<GeolocationCoordinates>; timestamp: number }
  | { code: number; message: string };

/** A browser whose position readings answer in turn, and whose permission changes once asked. */
function browser(state: PermissionState, answers: Answer[], afterAsking: PermissionState = state) {
  // Looked up afresh by each permission query, so a change made by a reading shows in the next
  // one.
  let current = state;
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // Changed before either callback runs, because a request queries the permission again once
      // its reading has settled.
      current = afterAsking;
      const answer = answers.shift();
      if (answer && 'coords' in answer) ok(answer as GeolocationPosition);
      else fail(answer as GeolocationPositionError);
    },
  );
  // Has to stay configurable: later tests and the clean-up define the same property again.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: current }) },
    configurable: true,
  });
  return getCurrentPosition;
}

afterEach(() => {
  // The permissions mock may stay behind, since the facility looks for `geolocation` first and
  // stops there when it is missing.
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

const AUSTIN = {
  coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 },
  timestamp: 1700000000000,
};

describe('the web location facility', () => {
  it('reads one high-accuracy position as a plain record', async () => {
    const read = browser('granted', [AUSTIN]);
    const position = await deviceLocation.getCurrentPosition();
    expect(position).toEqual({
      coords: {
        latitude: 30.27,
        longitude: -97.74,
        accuracy: 12,
        altitude: null,
        heading: null,
        speed: null,
      },
      timestamp: 1700000000000,
    });
    // The third argument of the first call holds the reading's options.
    expect(read.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true });
  });

  it('fails a refused reading with its W3C code', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    // Two answers, because the reading and the authorisation request each take one from the queue.
    browser('denied', [denied, denied]);
    await expect(deviceLocation.getCurrentPosition()).rejects.toEqual({
      code: 1,
      message: 'User denied Geolocation',
    });
    await expect(deviceLocation.requestAuthorization()).rejects.toMatchObject({ code: 1 });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)(
    'reports a browser permission "%s" as "%s", for the in-use permission only',
    async (state, expected) => {
      // No answers are queued: a check must not take a reading.
      browser(state, []);
      expect(await deviceLocation.check('whenInUse')).toBe(expected);
      expect(await deviceLocation.check('fine')).toBe('unavailable');
    },
  );

  it('makes the browser ask only while the permission is still open', async () => {
    // The page starts at "prompt", so the one reading belongs to `whenInUse` within `requestMany`.
    // The later request finds "granted" and returns early, which keeps the count at 1.
    const read = browser('prompt', [AUSTIN], 'granted');
    expect(await deviceLocation.requestMany(['fine', 'coarse', 'whenInUse'])).toEqual({
      fine: 'unavailable',
      coarse: 'unavailable',
      whenInUse: 'granted',
    });
    expect(await deviceLocation.request('whenInUse')).toBe('granted');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails closed without a geolocation API', async () => {
    // Relies on the clean-up after the previous test having cleared `geolocation`.
    expect(await deviceLocation.check('whenInUse')).toBe('unavailable');
    await expect(deviceLocation.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });
});
