/*
 * Maps the credential store onto the keychain's generic passwords, one entry per service name.
 */
import * as Keychain from 'react-native-keychain';

import type { CredentialStore } from './types';

export const credentialStore = {
  async set(service, { username, password }) {
    await Keychain.setGenericPassword(username, password, { service });
  },
  async get(service) {
    const found = await Keychain.getGenericPassword({ service });
    // The library answers false when the service has no entry; callers get null instead.
    return found ? { username: found.username, password: found.password } : null;
  },
  async remove(service) {
    await Keychain.resetGenericPassword({ service });
  },
} satisfies CredentialStore;
