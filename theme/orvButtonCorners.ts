import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** Corner radius of buttons and cards: Android's are square. */
export function orvButtonCornersFor(platform: ThemePlatform): number {
  return byPlatform(platform, { ios: 8, android: 0 });
}

export const orvButtonCorners = orvButtonCornersFor(themePlatform);
