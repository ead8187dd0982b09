import { AppState } from 'react-native';

import type { AppStateMonitor } from './types';

// react-native-web maps the page's visibility onto the same app states.
export const appStateMonitor = {
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateMonitor;
