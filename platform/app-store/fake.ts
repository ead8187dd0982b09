/*
 * Records the listings it is asked to open, in order, and opens nothing.
 */
import type { AppStore, StoreListing } from './types';

export function createFakeAppStore(): AppStore & { opened: StoreListing[] } {
  const opened: StoreListing[] = [];
  return { opened, openStorePage: async (listing) => void opened.push(listing) };
}
