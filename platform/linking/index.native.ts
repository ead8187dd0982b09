import { Linking as RNLinking, Platform } from 'react-native';

import type { Linking } from './types';
import { appleMapsUrl, dialUrl, geoUrl } from './urls';

export const linking: Linking = {
  async dial(number, { prompt }) {
    // Android's dialer always waits for the member to press call; iOS asks only through telprompt.
    const scheme = Platform.OS === 'ios' && prompt ? 'telprompt' : 'tel';
    await RNLinking.openURL(dialUrl(scheme, number));
  },
  async openMaps(target) {
    const url = Platform.OS === 'ios' ? appleMapsUrl(target) : geoUrl(target);
    if (url) await RNLinking.openURL(url);
  },
  async openWebAddress(url) {
    if (await RNLinking.canOpenURL(url)) await RNLinking.openURL(url);
  },
};
