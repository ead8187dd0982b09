/** The member's answer to the location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** The device's position facility. */
export interface LocationFacility {
  /** Asks to use the position while the app is in use (fine and coarse on Android) in one request. */
  requestPermission(): Promise<LocationPermission>;
}
