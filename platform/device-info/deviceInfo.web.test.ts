/*
 * Checks what a browser reports about itself: version texts taken from app.json, fixed platform
 * and model names, an empty system version, and an id that outlives a module reload.
 */
import appJson from '../../app.json';
import { deviceInfo } from './index';

describe('web device info', () => {
  it("names the platform and reads the app version from the app's identity", () => {
    expect(deviceInfo.platformName).toBe('web');
    expect(deviceInfo.appVersion()).toBe(appJson.expo.version);
    expect(deviceInfo.readableVersion()).toBe(appJson.expo.version);
    expect(deviceInfo.deviceModel()).toBe('Web browser');
  });

  it('tells no system version and describes itself as the web', () => {
    expect(deviceInfo.osVersion()).toBe('');
    expect(JSON.parse(deviceInfo.platformDescription())).toMatchObject({ OS: 'web' });
  });

  it('keeps one id for this browser profile across page loads', async () => {
    const id = await deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Discards the id promise the module holds in memory, so the second id has to come from the
    // stored record.
    jest.resetModules();
    const reloaded = (require('./index') as typeof import('./index')).deviceInfo;
    expect(await reloaded.getUniqueId()).toBe(id);
  });
});
