/*
 * Builds the platform's store link from the listing and opens it; a failed open rejects the
 * returned promise.
 */
import { Linking, Platform } from 'react-native';

import type { AppStore } from './types';

export const appStore = {
  async openStorePage({ androidPackageId, iosAppId }) {
    const url =
      Platform.OS === 'android'
        ? `market://details?id=${encodeURIComponent(androidPackageId)}`
        : `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
    await Linking.openURL(url);
  },
} satisfies AppStore;
