/*
 * Asks for a rating inside the app first and falls back to the store page when the prompt is
 * unavailable or throws, if the request allows it.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { appStore } from '@/platform/app-store';

import type { StoreReview } from './types';

export const storeReview = {
  async requestRating({ iosAppId, androidPackageId, openStoreOnFailure }) {
    try {
      if (await ExpoStoreReview.isAvailableAsync()) {
        await ExpoStoreReview.requestReview();
        // True means the request went through without an error, not that the member left a rating.
        return true;
      }
    } catch {
      // the prompt failed: the store page below stands in for it
    }
    if (!openStoreOnFailure) return false;
    try {
      await appStore.openStorePage({ iosAppId, androidPackageId });
      return true;
    } catch {
      return false;
    }
  },
} satisfies StoreReview;
