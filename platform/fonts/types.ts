import type { FontSource } from 'expo-font';

import type { orvFontFamily } from '@/theme/orvFontFamily';

export type TextFace = keyof typeof orvFontFamily;

/** The file behind each of the theme's text faces. */
export type TextFontFiles = Record<TextFace, FontSource>;

/** Icon font files by family name. */
export type IconFontFiles = Record<string, FontSource>;
