import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { orvFontFamily } from './orvFontFamily';
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** The search bar of the filter, price, recipe and insurance screens, with its result rows. */
export function searchBarStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  return StyleSheet.create({
    container: { backgroundColor: base.offWhite, padding: 8 },
    inputWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: base.white,
      borderRadius: 8,
      paddingLeft: 8,
      paddingRight: 8,
    },
    input: {
      flex: 1,
      height: byPlatform(platform, { ios: 35, android: 40 }),
      fontFamily: orvFontFamily.regular,
      fontSize: font.medium,
      color: orvColor.textDark,
      paddingLeft: 6,
      paddingRight: 6,
    },
    searchIcon: { color: base.mediumGray, fontSize: font.large },
    clearIcon: { color: base.mediumGray, fontSize: font.large },
    resultList: { backgroundColor: base.white },
    resultRow: {
      minHeight: 44,
      justifyContent: 'center',
      paddingLeft: 12,
      paddingRight: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: base.offWhite,
    },
    resultText: { fontSize: font.medium, color: orvColor.textDark },
  });
}

export const searchBarStyle = searchBarStyleFor(themePlatform);
