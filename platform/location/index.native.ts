import { PermissionStatus, requestForegroundPermissionsAsync } from 'expo-location';

import type { LocationFacility, LocationPermission } from './types';

export const location = {
  async requestPermission(): Promise<LocationPermission> {
    const { status } = await requestForegroundPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'granted';
    return status === PermissionStatus.DENIED ? 'denied' : 'undetermined';
  },
} satisfies LocationFacility;
