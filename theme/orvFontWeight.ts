/**
 * Maps three weight names to numeric strings for fontWeight, frozen against reassignment.
 */
export const orvFontWeight = Object.freeze({
  regular: '400',
  medium: '700',
  heavy: '900',
} as const);
