import type { AppStore } from './types';

// The web build is updated by reloading the page; there is no store to send the member to.
export const appStore: AppStore = {
  openStorePage: async () => undefined,
};
