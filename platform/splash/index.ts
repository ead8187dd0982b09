import type { SplashScreen } from './types';

// A browser has no launch screen: the page itself is the first thing drawn.
export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  hide() {},
  show() {},
};
