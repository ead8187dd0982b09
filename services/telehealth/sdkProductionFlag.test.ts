/*
 * Follows IS_PROD from the environment through the real configuration module to the flag handed to
 * the SDK.
 */
import type { AppConfig } from '@/config';

import { sdkProductionFlag } from './sdkProductionFlag';

/** The configuration as a build with this `IS_PROD` reads it. */
function configWith(isProd: string | undefined): AppConfig {
  const saved = process.env.EXPO_PUBLIC_IS_PROD;
  // Assigning undefined to an environment variable would store the text "undefined", so it is
  // deleted instead.
  if (isProd === undefined) delete process.env.EXPO_PUBLIC_IS_PROD;
  else process.env.EXPO_PUBLIC_IS_PROD = isProd;
  let config!: AppConfig;
  // A separate module registry makes the configuration load anew for each case instead of coming
  // from the cache.
  jest.isolateModules(() => {
    config = (require('@/config') as typeof import('@/config')).config;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_IS_PROD;
  else process.env.EXPO_PUBLIC_IS_PROD = saved;
  return config;
}

describe('IS_PROD as the SDK is told it', () => {
  // Only the exact "NO" gives null; lowercase "no" passes through.
  it.each<[string | undefined, string | null]>([
    [undefined, ''],
    ['YES', 'YES'],
    ['true', 'true'],
    ['false', 'false'],
    ['no', 'no'],
    ['NO', null],
  ])('IS_PROD %p gives the SDK %p', (isProd, flag) => {
    const config = configWith(isProd);
    expect(config.IS_PROD).toBe(isProd);
    expect(sdkProductionFlag(config.IS_PROD)).toBe(flag);
  });
});
