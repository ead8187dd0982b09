/*
 * A screen reader for tests, switched on and off by hand, which keeps the announced texts in
 * order.
 */
import type { ScreenReader } from './types';

export function createFakeScreenReader(enabled = false): ScreenReader & {
  announcements: string[];
  setEnabled(value: boolean): void;
} {
  const listeners = new Set<(enabled: boolean) => void>();
  let current = enabled;
  const announcements: string[] = [];
  return {
    announcements,
    isEnabled: async () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announce: (text) => void announcements.push(text),
    setEnabled(value) {
      // Set first, so a listener that asks `isEnabled` gets the new value.
      current = value;
      listeners.forEach((l) => l(value));
    },
  };
}
