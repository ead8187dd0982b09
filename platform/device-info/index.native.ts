import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  platformName: Platform.OS,
  appVersion() {
    const version = Application.nativeApplicationVersion ?? '';
    if (Platform.OS !== 'ios') return version;
    const build = Application.nativeBuildVersion;
    return build ? `${version}.${build}` : version;
  },
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
} satisfies DeviceInfo;
