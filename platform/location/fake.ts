import type { LocationFacility, LocationPermission } from './types';

/** Tests choose the answer and count the requests. */
export function createFakeLocation(): LocationFacility & {
  answer: LocationPermission;
  requests: number;
} {
  const fake = {
    answer: 'granted' as LocationPermission,
    requests: 0,
    async requestPermission() {
      fake.requests += 1;
      return fake.answer;
    },
  };
  return fake;
}
