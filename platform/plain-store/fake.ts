/*
 * Keeps its texts in a Map that a test can fill through `initial` and inspect through `values`.
 */
import type { PlainStore } from './types';

export function createFakePlainStore(initial: Record<string, string> = {}): PlainStore & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // `??` keeps a stored empty text from reading as missing.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
