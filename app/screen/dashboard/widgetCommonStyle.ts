/*
 * Styles shared by dashboard cards: a shadowed outer box with a padded content area, a text input
 * with its suggestion dropdown, and small single-purpose layout and text styles that can be
 * combined in a style array. Colours, fonts and corner radius are read from the theme modules.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * Resolved once when the module loads and spread into widget below, so it must be declared before
 * the sheet. iOS takes its shadow from the four shadow properties, Android from elevation. The
 * dropdown further down uses column-reverse, which lays its first child at the bottom, and has no
 * top border, so it stays open towards whatever sits above it.
 */
const cardShadow = byPlatform(themePlatform, {
  ios: {
    shadowColor: orvBaseColor.black,
    shadowRadius: 3,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
  },
  android: { elevation: 3 },
});

/** The dashboard's own card sheet (the under-18 banner, the discount card, the programme cards). */
export const widgetCommonStyle = StyleSheet.create({
  widget: {
    ...cardShadow,
    marginBottom: 8,
    borderRadius: orvButtonCorners,
    backgroundColor: orvColor.background,
  },
  content: { padding: 16, position: 'relative' },
  textInputWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orvBaseColor.white,
    borderRadius: 4,
    shadowColor: orvBaseColor.black,
    shadowRadius: 2,
    shadowOpacity: 0.75,
    shadowOffset: { width: 0, height: 1 },
  },
  textInput: { flex: 1, height: 25, fontFamily: orvFontFamily.medium, fontSize: orvFont.medium },
  autocompleteDropdown: {
    flexDirection: 'column-reverse',
    backgroundColor: orvBaseColor.white,
    borderColor: orvBaseColor.lightGray,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  autocompleteText: { height: 30, lineHeight: 30, paddingLeft: 8, fontSize: orvFont.medium },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  flexWrap: { flexWrap: 'wrap' },
  textWhite: { color: orvBaseColor.white },
  textAccent: { color: orvColor.accent },
  textBold: { fontWeight: 'bold' },
  textHeader: { fontSize: orvFont.large },
  textLarge: { fontSize: orvFont.large },
  textMedium: { fontSize: orvFont.medium },
  textSmall: { fontSize: orvFont.small },
  textTiny: { fontSize: orvFont.tiny },
});
