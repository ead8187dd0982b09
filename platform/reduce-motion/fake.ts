/*
 * An in-memory motion setting for tests: `setEnabled` stores the value before it calls the
 * listeners, so `isEnabled` already agrees when they run.
 */
import type { ReduceMotion } from './types';

export function createFakeReduceMotion(
  enabled = false,
): ReduceMotion & { setEnabled(value: boolean): void } {
  const listeners = new Set<(enabled: boolean) => void>();
  let current = enabled;
  return {
    isEnabled: async () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setEnabled(value) {
      current = value;
      listeners.forEach((l) => l(value));
    },
  };
}
