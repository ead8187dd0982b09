import type { Biometrics } from './types';

// A browser has no sensor the app may use for unlocking: biometrics are never offered.
export const biometrics: Biometrics = {
  sensor: async () => ({ available: false, kind: null }),
  authenticate: async () => false,
};
