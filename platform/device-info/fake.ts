/*
 * Builds a device whose methods read the fields at call time, so a field changed in the middle of
 * a test shows in the next call.
 */
import type { DeviceInfo } from './types';

/** A phone of the tests' choosing; change the fields between tests. */
export function createFakeDeviceInfo(): DeviceInfo & {
  platformName: string;
  version: string;
  uniqueId: string;
  systemVersion: string | number;
  model: string;
  build: string;
} {
  const fake = {
    platformName: 'ios',
    version: '1.0.0',
    uniqueId: 'device-uuid-1',
    systemVersion: '17.4' as string | number,
    model: 'iPhone 15',
    build: '42',
    deviceModel: () => fake.model,
    // The defaults give "1.0.0 (42)".
    readableVersion: () => `${fake.version} (${fake.build})`,
    // Leaves the build out even when the platform is ios.
    appVersion: () => fake.version,
    osVersion: () => fake.systemVersion,
    platformDescription: () =>
      JSON.stringify({ OS: fake.platformName, Version: fake.systemVersion }),
    getUniqueId: async () => fake.uniqueId,
  };
  return fake;
}
