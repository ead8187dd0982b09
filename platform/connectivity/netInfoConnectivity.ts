import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// The library has its own web implementation (navigator.onLine), so phones and web share this.
export const connectivity = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
} satisfies Connectivity;
