import type { FontSource } from 'expo-font';

/** The family name of the app's own icon font. */
export const ORVFONT_FAMILY = 'orvfont';

/** The app's own icon font, on every platform (it is small and has no subset). */
export const orvfontFiles: Record<string, FontSource> = {
  // Metro turns a required font file into its asset id.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [ORVFONT_FAMILY]: require('../../assets/fonts/orvfont.ttf') as FontSource,
};
