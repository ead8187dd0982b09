import type { SetDefaultFontFamily } from './types';

/**
 * React Native offers no supported way to change the default family of every text view (the
 * old defaultProps route is gone from function components); views take the family from the
 * theme's styles instead, so this only records the choice.
 */
export let defaultFontFamily: string | undefined;

export const setDefaultFontFamily: SetDefaultFontFamily = (family) => {
  defaultFontFamily = family;
};
