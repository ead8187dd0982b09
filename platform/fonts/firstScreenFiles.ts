/**
 * The web files the first screen draws with (its faces and the icons), by name without the
 * build's hash: the page preloads them (scripts/preloadFonts.ts). Keep in step with
 * `FIRST_SCREEN_FACES` and `iconFontFiles`.
 */
export const FIRST_SCREEN_FONT_FILES = [
  'FiraSans_400Regular.latin.woff2',
  'FiraSans_700Bold.latin.woff2',
  'MaterialIcons.subset.woff2',
];
