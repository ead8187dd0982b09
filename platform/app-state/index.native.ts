/*
 * Hears changes from a device event on Android and from React Native's `AppState` elsewhere, while
 * the present state is read from `AppState` on both, with "active" standing in when it has none.
 */
import { AppState, DeviceEventEmitter, Platform } from 'react-native';

import type { AppStateMonitor } from './types';

/** Raised by the app's Android activity with the new state text. */
const ANDROID_APP_STATE_EVENT = 'ORV_APP_STATE';

export const appStateMonitor = {
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(listener) {
    if (Platform.OS === 'android') {
      const subscription = DeviceEventEmitter.addListener(
        ANDROID_APP_STATE_EVENT,
        (state: unknown) => {
          // The event's payload is untyped; anything but text is dropped.
          if (typeof state === 'string') listener(state);
        },
      );
      return () => subscription.remove();
    }
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateMonitor;
