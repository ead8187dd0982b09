/*
 * Drives the native launch screen through `expo-splash-screen`.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen = {
  preventAutoHide() {
    void ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide(fadeMs) {
    ExpoSplash.setOptions({ duration: fadeMs, fade: true });
    ExpoSplash.hide();
    // The end of the fade is taken from a timer of the same length, not from the native side.
    return new Promise<void>((resolve) => setTimeout(resolve, fadeMs));
  },
  show() {
    // The native splash cannot be brought back once hidden.
  },
} satisfies SplashScreen;
