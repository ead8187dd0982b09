import type { DeviceInfo } from './types';

/** A phone of the tests' choosing; change the fields between tests. */
export function createFakeDeviceInfo(): DeviceInfo & {
  platformName: string;
  version: string;
  uniqueId: string;
} {
  const fake = {
    platformName: 'ios',
    version: '1.0.0',
    uniqueId: 'device-uuid-1',
    appVersion: () => fake.version,
    getUniqueId: async () => fake.uniqueId,
  };
  return fake;
}
