/** Android's fine and coarse location, and iOS's location while the app is in use. */
export type LocationPermission = 'fine' | 'coarse' | 'whenInUse';

/**
 * "denied": not granted, and asking may still show the member a prompt; "blocked": not granted,
 * and asking shows nothing; "unavailable": this platform has no such permission.
 */
export type LocationPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Milliseconds since 1970. */
  timestamp: number;
}

/** Numbered as the W3C Geolocation API numbers its errors. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface PositionError {
  code: number;
  message: string;
}

export interface DeviceLocation {
  /** Once at start-up: reading a position then asks for the permission itself when needed. */
  configure(): void;
  check(permission: LocationPermission): Promise<LocationPermissionState>;
  request(permission: LocationPermission): Promise<LocationPermissionState>;
  /** Several permissions in one request, as the PIN set-up prompt asks for them. */
  requestMany(
    permissions: readonly LocationPermission[],
  ): Promise<Partial<Record<LocationPermission, LocationPermissionState>>>;
  /** The platform's location authorisation; fails with a `PositionError` when refused. */
  requestAuthorization(): Promise<void>;
  /** One high-accuracy reading, without a time-out of its own; fails with a `PositionError`. */
  getCurrentPosition(): Promise<DevicePosition>;
}
