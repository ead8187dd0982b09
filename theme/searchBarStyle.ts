/*
 * Builds the style sheet of a search field and its result rows for a given platform, then once for
 * the running one. Platform differences arrive by two routes: the font and base colour tables are
 * looked up with the platform argument, while the field height is picked by byPlatform. The
 * input's text colour and font family come from tables that take no platform.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { orvFontFamily } from './orvFontFamily';
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** The search bar of the filter, price, recipe and insurance screens, with its result rows. */
export function searchBarStyleFor(platform: ThemePlatform) {
  // Looked up with the argument, not themePlatform, so a test can build either variant in the same
  // run.
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  return StyleSheet.create({
    searchBarContainer: { backgroundColor: base.offWhite, padding: 8 },
    textInputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      height: byPlatform(platform, { ios: 35, android: 40 }),
      backgroundColor: base.white,
      borderRadius: 8,
      paddingLeft: 8,
      paddingRight: 8,
    },
    textInput: {
      flex: 1,
      alignSelf: 'stretch',
      fontFamily: orvFontFamily.regular,
      fontSize: font.medium,
      color: orvColor.textDark,
      paddingLeft: 6,
      paddingRight: 6,
    },
    searchIcon: { color: base.mediumGray, fontSize: font.large },
    removeSearchIcon: { color: base.mediumGray, fontSize: font.large },
    listContainer: { backgroundColor: base.white },
    listItem: {
      minHeight: 44,
      justifyContent: 'center',
      paddingLeft: 12,
      paddingRight: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: base.offWhite,
    },
  });
}

export const searchBarStyle = searchBarStyleFor(themePlatform);
