import NetInfo from '@react-native-community/netinfo';

import { connectivity as netInfo } from './netInfoConnectivity';
import type { Connectivity } from './types';

// Where the browser has `navigator.connection`, the library only listens to its change event,
// which some Chromium builds (the headless shell among them) never fire when the connection
// drops; the window's own online and offline events make it read the state again.
export const connectivity = {
  fetch: netInfo.fetch,
  addListener(listener) {
    const stop = netInfo.addListener(listener);
    const reread = () => void NetInfo.refresh();
    window.addEventListener('online', reread);
    window.addEventListener('offline', reread);
    return () => {
      window.removeEventListener('online', reread);
      window.removeEventListener('offline', reread);
      stop();
    };
  },
} satisfies Connectivity;
