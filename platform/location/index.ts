import type { LocationFacility, LocationPermission } from './types';

// A browser asks only when a position is wanted; the question may stay open, so it is not waited on for long.
const ASK_TIMEOUT_MS = 5000;

export const location = {
  requestPermission(): Promise<LocationPermission> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve('denied');
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve('undetermined'), ASK_TIMEOUT_MS);
      const answer = (permission: LocationPermission) => {
        clearTimeout(timer);
        resolve(permission);
      };
      geolocation.getCurrentPosition(
        () => answer('granted'),
        (error) => answer(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: ASK_TIMEOUT_MS },
      );
    });
  },
} satisfies LocationFacility;
