import type { BackButton } from './types';

// The browser's own back button is not a hardware key; nothing to intercept.
export const backButton: BackButton = {
  addHandler() {
    return () => undefined;
  },
  // A page cannot close its own tab.
  exitApp() {},
};
