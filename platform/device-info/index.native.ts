/*
 * Answers device questions on phones from expo-application, expo-device and React Native's
 * Platform; a missing version, model name or iOS vendor id becomes empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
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
  osVersion: () => Platform.Version,
  deviceModel: () => Device.modelName ?? '',
  readableVersion() {
    const version = Application.nativeApplicationVersion ?? '';
    const build = Application.nativeBuildVersion;
    return build ? `${version} (${build})` : version;
  },
  platformDescription: () =>
    JSON.stringify({ OS: Platform.OS, Version: Platform.Version, constants: Platform.constants }),
  async getUniqueId() {
    // Android's id comes back synchronously, while the iOS one must be awaited and can be null.
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
} satisfies DeviceInfo;
