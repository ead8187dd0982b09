/*
 * Keeps credentials in a Map that tests can inspect through `items`; an unknown service reads as
 * null.
 */
import type { Credentials, CredentialStore } from './types';

export function createFakeCredentialStore(): CredentialStore & { items: Map<string, Credentials> } {
  const items = new Map<string, Credentials>();
  return {
    items,
    // Stores a copy, so later changes to the caller's object do not reach the item.
    set: async (service, credentials) => void items.set(service, { ...credentials }),
    get: async (service) => items.get(service) ?? null,
    remove: async (service) => void items.delete(service),
  };
}
