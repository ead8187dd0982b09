/** The app's typeface names; `loadFonts` registers a bundled file under each. */
export const orvFontFamily = Object.freeze({
  regular: 'Effra',
  light: 'Effra-Light',
  medium: 'Effra-Medium',
  bold: 'Effra-Bold',
} as const);

export type OrvFontFamilyName = (typeof orvFontFamily)[keyof typeof orvFontFamily];
