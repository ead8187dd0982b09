import { Platform } from 'react-native';

/** The two phone platforms whose values differ; the web build takes the iOS values. */
export type ThemePlatform = 'ios' | 'android';

export const themePlatform: ThemePlatform = Platform.OS === 'android' ? 'android' : 'ios';

export function byPlatform<T>(platform: ThemePlatform, values: Record<ThemePlatform, T>): T {
  return values[platform];
}
