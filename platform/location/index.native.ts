import { requestForegroundPermissionsAsync } from 'expo-location';

import type { LocationFacility, LocationPermission } from './types';

export const location = {
  async requestPermission(): Promise<LocationPermission> {
    const { status } = await requestForegroundPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
} satisfies LocationFacility;
