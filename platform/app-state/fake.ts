/*
 * Keeps an app state in memory for tests, which move it with `change` and can count the listeners
 * to see that a subscription was released.
 */
import type { AppStateMonitor, AppStateText } from './types';

/** `change` moves the state and tells the listeners, like the platform. */
export function createFakeAppState(initial: AppStateText = 'active'): AppStateMonitor & {
  current: AppStateText;
  change(state: AppStateText): void;
  listenerCount(): number;
} {
  const listeners = new Set<(state: AppStateText) => void>();
  const fake = {
    current: initial,
    currentState: () => fake.current,
    addChangeListener(listener: (state: AppStateText) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change(state: AppStateText) {
      // Set before the listeners run, so one that calls `currentState` reads the new state.
      fake.current = state;
      // Works on a copy, so a listener added during the round waits for the next change.
      [...listeners].forEach((l) => l(state));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
