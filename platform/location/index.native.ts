/*
 * Answers the app's location calls on a phone through expo-location, translating its permission
 * responses and errors into the shared types. A permission that belongs to the other platform
 * comes back as "unavailable"; the rest are judged by `stateOf`. Whatever goes wrong during a
 * reading passes through `asPositionError`, so callers see numeric codes. The one piece of module
 * state, set by `configure`, decides whether a reading asks for permission first.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { positionError } from './positionError';
import {
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
  type LocationPermissionState,
  PositionErrorCode,
} from './types';

const ERROR_CODES: Record<string, number> = {
  E_LOCATION_UNAUTHORIZED: PositionErrorCode.PERMISSION_DENIED,
  E_NO_PERMISSIONS: PositionErrorCode.PERMISSION_DENIED,
  E_LOCATION_SERVICES_DISABLED: PositionErrorCode.POSITION_UNAVAILABLE,
  E_LOCATION_UNAVAILABLE: PositionErrorCode.POSITION_UNAVAILABLE,
  E_LOCATION_SETTINGS_UNSATISFIED: PositionErrorCode.POSITION_UNAVAILABLE,
  E_LOCATION_TIMEOUT: PositionErrorCode.TIMEOUT,
};

/**
 * Takes whatever was thrown, null included. A numeric code passes through, a string is looked up,
 * and the rest count as unavailable: "E_LOCATION_TIMEOUT" gives 3, an unlisted string gives 2.
 */
function asPositionError(error: unknown) {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const numbered =
    typeof code === 'string' ? ERROR_CODES[code] : typeof code === 'number' ? code : undefined;
  return positionError(
    numbered ?? PositionErrorCode.POSITION_UNAVAILABLE,
    typeof message === 'string' ? message : 'Position unavailable',
  );
}

const OWN_PLATFORM: Record<LocationPermission, 'android' | 'ios'> = {
  fine: 'android',
  coarse: 'android',
  whenInUse: 'ios',
};

/**
 * An Android grant of approximate location only is "granted" for coarse. For fine it falls through
 * to `canAskAgain`, giving "denied" or "blocked" although the answer itself says granted.
 */
function stateOf(
  permission: LocationPermission,
  answer: Location.LocationPermissionResponse,
): LocationPermissionState {
  if (OWN_PLATFORM[permission] !== Platform.OS) return 'unavailable';
  // Coarse is held by either grant; fine only by a precise one.
  const granted =
    answer.granted && (permission !== 'fine' || answer.android?.accuracy !== 'coarse');
  if (granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Stays on once `configure` has run; nothing here turns it off again.
 */
let asksWhenReading = false;

async function request(permission: LocationPermission) {
  if (OWN_PLATFORM[permission] !== Platform.OS) return 'unavailable' as const;
  return stateOf(permission, await Location.requestForegroundPermissionsAsync());
}

export const deviceLocation = {
  configure() {
    asksWhenReading = true;
  },
  async check(permission) {
    if (OWN_PLATFORM[permission] !== Platform.OS) return 'unavailable';
    return stateOf(permission, await Location.getForegroundPermissionsAsync());
  },
  request,
  async requestMany(permissions) {
    // One system prompt covers them all; each is then read from its answer.
    const own = permissions.filter((p) => OWN_PLATFORM[p] === Platform.OS);
    // With no permission of this platform in the list no prompt appears, and every state becomes
    // "unavailable". On iOS, fine with whenInUse prompts once and only whenInUse gets a real
    // state.
    const answer = own.length > 0 ? await Location.requestForegroundPermissionsAsync() : undefined;
    const states: Partial<Record<LocationPermission, LocationPermissionState>> = {};
    for (const permission of permissions)
      states[permission] = answer ? stateOf(permission, answer) : 'unavailable';
    return states;
  },
  async requestAuthorization() {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return;
    // Tells a refusal (code 1) from location services being switched off (code 2). If this query
    // itself fails, services count as enabled and the error is a refusal.
    const enabled = await Location.hasServicesEnabledAsync().catch(() => true);

    throw positionError(
      enabled ? PositionErrorCode.PERMISSION_DENIED : PositionErrorCode.POSITION_UNAVAILABLE,
      'Location authorisation refused',
    );
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      // The answer is not looked at: the reading below decides the outcome. Being inside the
      // `try`, a failing request is translated too.
      if (asksWhenReading) await Location.requestForegroundPermissionsAsync();
      const { coords, timestamp } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
      });
      return {
        coords: {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
        },
        timestamp,
      };
    } catch (error) {
      throw asPositionError(error);
    }
  },
} satisfies DeviceLocation;
