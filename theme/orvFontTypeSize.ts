/*
 * Holds the type sizes of both platforms and hands out a frozen set for one of them.
 */
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

export interface OrvFontTypeSize {
  headline: number;
  titles: number;
  headers: number;
  subHeaders: number;
  bodyText: number;
  labels: number;
  subText: number;
}

/**
 * Keyed by `ThemePlatform`, so the compiler asks for a full set of sizes for each platform.
 */
const sizes: Record<ThemePlatform, OrvFontTypeSize> = {
  ios: {
    headline: 24,
    titles: 20,
    headers: 17,
    subHeaders: 16,
    bodyText: 15,
    labels: 13,
    subText: 12,
  },
  android: {
    headline: 24,
    titles: 20,
    headers: 16,
    subHeaders: 15,
    bodyText: 14,
    labels: 12,
    subText: 12,
  },
};

export function orvFontTypeSizeFor(platform: ThemePlatform): Readonly<OrvFontTypeSize> {
  // The spread makes a copy, so freezing it leaves the shared table untouched.
  return Object.freeze({ ...byPlatform(platform, sizes) });
}

export const orvFontTypeSize = orvFontTypeSizeFor(themePlatform);
