/*
 * Turns location requests sent as events into a reading from the device and answers with events. A
 * GET checks permissions, takes a reading and emits the position; a first denial leads instead to
 * an authorisation request, whose approval emits GET again. Later failures are answered with the
 * remembered position or, without one, with a denial. The prompt flag and last position are
 * static, so the direct static reading and the event path share them.
 */
import { deviceLocation } from '@/platform/location';
import type { DevicePosition, LocationPermission, PositionError } from '@/platform/location/types';
import { PositionErrorCode } from '@/platform/location/types';

import { EventClient } from '../events/EventClient';

export { GeolocationEventType as EventType } from '@/services/events/eventNames';
import { GeolocationEventType as EventType } from '@/services/events/eventNames';

export interface GeolocationFix {
  latitude: number;
  longitude: number;
  /** Present when this is the last known position, standing in for a failed reading. */
  error?: PositionError;
}

export interface LocationFailure {
  coords: null;
  timestamp: number;
  error: PositionError;
}

/** Checked, and asked for when askable, in this order. */
const PERMISSIONS: readonly LocationPermission[] = ['fine', 'coarse', 'whenInUse'];

/**
 * Shared by both entry points, `getInstance` and the static reading, so whichever runs first
 * configures the device.
 */
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  deviceLocation.configure();
}

/**
 * Gives any thrown value a numeric code and a text. A thrown 'timeout' becomes
 * POSITION_UNAVAILABLE with the message 'timeout', so an error without a code never counts as a
 * denial and never leads to the prompt.
 */
const asPositionError = (error: unknown): PositionError => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : PositionErrorCode.POSITION_UNAVAILABLE,
    message: typeof message === 'string' ? message : String(error),
  };
};

/**
 * The device's position for find care and the price screens: it asks for the permission once
 * per process and falls back to the last position it read.
 */
export class GeolocationService extends EventClient {
  static readonly EventType = EventType;

  /**
   * Breaks the cycle of denial, prompt, approval and new GET: once set, a further denial goes to
   * the fallback.
   */
  static _didPromptForPermission = false;
  /**
   * Zero doubles as "nothing read yet" for both coordinates.
   */
  static _lastLatitude = 0;
  static _lastLongitude = 0;
  private static instance: GeolocationService | undefined;

  /**
   * The returned promises can be dropped because both methods report a failed device call as an
   * event.
   */
  private constructor() {
    super();
    this.registerForEvent(EventType.GEOLOCATION_GET, () => void this.getGeolocation());
    this.registerForEvent(EventType.GEOLOCATION_ASKPERMISSION, () => void this.askPermission());
  }

  static getInstance(): GeolocationService {
    configureOnce();
    return (GeolocationService.instance ??= new GeolocationService());
  }

  /** One high-accuracy reading, remembered as the last known position. */
  static async getCurrentLocation(): Promise<DevicePosition> {
    configureOnce();
    try {
      const position = await deviceLocation.getCurrentPosition();
      GeolocationService._lastLatitude = position.coords.latitude;
      GeolocationService._lastLongitude = position.coords.longitude;
      return { coords: position.coords, timestamp: position.timestamp };
    } catch (error) {
      const failure: LocationFailure = {
        coords: null,
        timestamp: Date.now(),
        error: asPositionError(error),
      };
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers read the position record
      throw failure;
    }
  }

  /**
   * The checks run together, the requests one after another. No request is made unless some state
   * is 'denied', and then all three are requested; their outcomes are ignored, since the reading
   * itself shows whether access was given.
   */
  private async ensurePermissions(): Promise<void> {
    const states = await Promise.all(PERMISSIONS.map((p) => deviceLocation.check(p)));
    if (!states.includes('denied')) return;
    for (const permission of PERMISSIONS) await deviceLocation.request(permission);
  }

  async getGeolocation(): Promise<void> {
    try {
      await this.ensurePermissions();
    } catch {
      // A permission the platform cannot report still leaves the reading to try.
    }
    try {
      const { coords } = await GeolocationService.getCurrentLocation();
      this.emitEvent(EventType.GEOLOCATION_SUCCESS, {
        latitude: coords.latitude,
        longitude: coords.longitude,
      } satisfies GeolocationFix);
    } catch (failure) {
      // The cast holds for a failed reading, which `getCurrentLocation` rejects with this record.
      const { error } = failure as LocationFailure;
      if (
        error.code === PositionErrorCode.PERMISSION_DENIED &&
        !GeolocationService._didPromptForPermission
      ) {
        // Set before the event goes out, because its handling can lead back into this method
        // through a new GET.
        GeolocationService._didPromptForPermission = true;
        this.emitEvent(EventType.GEOLOCATION_ASKPERMISSION);
        return;
      }
      const { _lastLatitude: latitude, _lastLongitude: longitude } = GeolocationService;
      // After a reading at 30.2, -97.7 a failure still answers SUCCESS, with `error` marking the
      // position as old; at 0, 0 it falls through to the denial event, whatever the error code
      // was.
      if (latitude !== 0 && longitude !== 0) {
        this.emitEvent(EventType.GEOLOCATION_SUCCESS, {
          latitude,
          longitude,
          error,
        } satisfies GeolocationFix);
        return;
      }
      this.emitEvent(EventType.GEOLOCATION_PERMISSION_DENIED);
    }
  }

  async askPermission(): Promise<void> {
    try {
      await deviceLocation.requestAuthorization();
    } catch (error) {
      // A rejection may carry null or a value without a code; both end as a plain denial.
      const code = (error as { code?: unknown } | null)?.code;
      this.emitEvent(
        code === PositionErrorCode.POSITION_UNAVAILABLE
          ? EventType.GEOLOCATION_PERMISSION_NEVERASKAGAIN
          : EventType.GEOLOCATION_PERMISSION_DENIED,
      );
      return;
    }
    this.emitEvent(EventType.GEOLOCATION_PERMISSION_APPROVED);
    // Starts the reading over; listeners have been sent the approval first.
    this.emitEvent(EventType.GEOLOCATION_GET);
  }
}
