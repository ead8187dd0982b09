/*
 * Records each rating request and answers with `succeeds`, read at call time so a test can change
 * it midway.
 */
import type { RatingRequest, StoreReview } from './types';

export function createFakeStoreReview(): StoreReview & {
  requests: RatingRequest[];
  succeeds: boolean;
} {
  const fake = {
    requests: [] as RatingRequest[],
    succeeds: true,
    async requestRating(request: RatingRequest) {
      fake.requests.push(request);
      return fake.succeeds;
    },
  };
  return fake;
}
