import { type FontSource, useFonts } from 'expo-font';

/** The family name of the app's own icon font. */
export const ORVFONT_FAMILY = 'orvfont';

/** The icon fonts, kept apart from the text faces: icons may appear after the first screen. */
export const iconFontFiles: Record<string, FontSource> = {
  // Metro turns a required font file into its asset id.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [ORVFONT_FAMILY]: require('../../assets/fonts/orvfont.ttf') as FontSource,
};

/** Starts loading the icon fonts beside the text faces; the app never waits for them. */
export function useIconFonts(): void {
  useFonts(iconFontFiles);
}
