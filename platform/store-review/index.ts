import type { StoreReview } from './types';

// A browser has no rating prompt and the app no store page there: nothing is shown.
export const storeReview: StoreReview = {
  requestRating: async () => false,
};
