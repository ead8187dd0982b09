import { positionError } from './positionError';
import {
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
  type LocationPermissionState,
  type PositionError,
  PositionErrorCode,
} from './types';

export const DENIED: PositionError = positionError(
  PositionErrorCode.PERMISSION_DENIED,
  'User denied Geolocation',
);

export function fakePosition(latitude: number, longitude: number): DevicePosition {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: Date.now(),
  };
}

/**
 * Tests set the permission states, what the next readings give (a position or an error, taken
 * in turn; the last one repeats) and whether authorisation is granted.
 */
const initialState = () => ({
  permissions: { fine: 'unavailable', coarse: 'unavailable', whenInUse: 'granted' } as Record<
    LocationPermission,
    LocationPermissionState
  >,
  /** What a request turns a "denied" permission into. */
  grantOnRequest: true,
  readings: [fakePosition(30.2711, -97.7437)] as (DevicePosition | PositionError)[],
  /** Refused authorisation fails with this; `null` grants it. */
  authorizationError: null as PositionError | null,
  requested: [] as LocationPermission[],
  readCount: 0,
  authorizationRequests: 0,
});

export function createFakeLocation() {
  const fake = {
    ...initialState(),
    configured: 0,
    /** Back to the start, except the count of `configure` calls. */
    reset() {
      Object.assign(fake, initialState());
    },
    configure() {
      fake.configured += 1;
    },
    async check(permission: LocationPermission) {
      return fake.permissions[permission];
    },
    async request(permission: LocationPermission) {
      fake.requested.push(permission);
      if (fake.permissions[permission] === 'denied')
        fake.permissions[permission] = fake.grantOnRequest ? 'granted' : 'blocked';
      return fake.permissions[permission];
    },
    async requestMany(permissions: readonly LocationPermission[]) {
      const answers: Partial<Record<LocationPermission, LocationPermissionState>> = {};
      for (const permission of permissions) answers[permission] = await fake.request(permission);
      return answers;
    },
    async requestAuthorization() {
      fake.authorizationRequests += 1;

      if (fake.authorizationError) throw fake.authorizationError;
    },
    async getCurrentPosition() {
      const reading = fake.readings[Math.min(fake.readCount, fake.readings.length - 1)];
      fake.readCount += 1;

      if (!reading || !('coords' in reading)) throw reading ?? DENIED;
      return reading;
    },
  };
  return fake satisfies DeviceLocation;
}
