/*
 * Builds a frozen scale of font sizes, part fixed numbers and part taken from the platform's type
 * sizes.
 */
import { orvFontTypeSizeFor } from './orvFontTypeSize';
import { type ThemePlatform, themePlatform } from './themePlatform';

export function orvFontFor(platform: ThemePlatform) {
  // `medium`, for example, is `bodyText`: 15 on iOS, 14 on Android.
  const type = orvFontTypeSizeFor(platform);
  return Object.freeze({
    largeIcon: 48,
    h1: 26,
    h2: 24,
    h3: 22,
    h4: type.titles,
    large: type.headers,
    mediumPlus: type.subHeaders,
    medium: type.bodyText,
    small: type.labels,
    tiny: 12,
    xxs: 11,
  });
}

export const orvFont = orvFontFor(themePlatform);
