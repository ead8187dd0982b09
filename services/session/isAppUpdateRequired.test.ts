/*
 * Checks the update question at two levels: first the pure version comparison on a table of pairs,
 * then the whole answer, with the minimum read from storage and the running version set on the
 * fake device.
 */
import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';

import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { isAppUpdateRequired, isVersionLower } from './isAppUpdateRequired';

const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;

describe('version comparison', () => {
  it.each([
    ['3.9.1', '3.10.0', true],
    ['3.10.0', '3.9.1', false],
    ['4.0', '3.10.0', false],
    ['3.10.0', '3.10.0', false],
    ['3.10', '3.10.1', true],
    ['1.0.1.32', '1.0.2', true],
    ['1.0.1.32', '1.0.1', false],
    ['2.1b.0', '2.2.0', true],
  ])('running %s against a minimum of %s: update required %s', (running, minimum, expected) => {
    expect(isVersionLower(running, minimum)).toBe(expected);
  });
});

describe('isAppUpdateRequired', () => {
  beforeEach(() => KeyValueStore.getInstance().removeAll());

  it('is false while the server named no minimum', async () => {
    device.version = '0.0.1';
    expect(await isAppUpdateRequired()).toBe(false);
  });

  it('compares the running app with the stored minimum', async () => {
    LocalStorage.setMinAppVersion('1.2.0');
    device.version = '1.1.9';
    expect(await isAppUpdateRequired()).toBe(true);
    device.version = '1.2.0';
    expect(await isAppUpdateRequired()).toBe(false);
  });
});
