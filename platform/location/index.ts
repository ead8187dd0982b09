import { positionError, unavailable } from './positionError';
import type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
  LocationPermissionState,
} from './types';

// The browser has one location permission, the page's while it is open: it stands for iOS's
// "when in use"; Android's fine and coarse do not exist here.
const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

async function browserPermission(): Promise<LocationPermissionState> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Without the Permissions API only asking tells.
    return 'denied';
  }
}

function readPosition(): Promise<DevicePosition> {
  const source = geolocation();

  if (!source) return Promise.reject(unavailable('This browser cannot tell its position'));
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy ?? null,
            altitude: coords.altitude ?? null,
            heading: coords.heading ?? null,
            speed: coords.speed ?? null,
          },
          timestamp,
        }),

      (error) => reject(positionError(error.code, error.message)),
      { enableHighAccuracy: true },
    );
  });
}

async function request(permission: LocationPermission): Promise<LocationPermissionState> {
  if (permission !== 'whenInUse') return 'unavailable';
  const before = await browserPermission();
  if (before !== 'denied') return before;
  // A reading is the only way a page can make the browser ask.
  await readPosition().catch(() => undefined);
  return browserPermission();
}

export const deviceLocation = {
  configure() {},
  async check(permission) {
    return permission === 'whenInUse' ? browserPermission() : 'unavailable';
  },
  request,
  async requestMany(permissions) {
    const answers: Partial<Record<LocationPermission, LocationPermissionState>> = {};
    for (const permission of permissions) answers[permission] = await request(permission);
    return answers;
  },
  async requestAuthorization() {
    await readPosition();
  },
  getCurrentPosition: readPosition,
} satisfies DeviceLocation;
