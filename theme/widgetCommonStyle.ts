/*
 * Turns a platform into one sheet for cards, search box, suggestion rows and text helpers, then
 * builds it once for the running platform. Font sizes, base colours, card corners and the raised
 * look follow the platform argument; orvColor values do not. The raised look is worked out once
 * and spread into several entries, so editing it changes cards and search box together.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** The UI kit's cards: widget cards, their search box and suggestion list, and text helpers. */
export function widgetCommonStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  // Needed before raised, whose iOS shadow takes its colour from this table.
  const base = orvBaseColorFor(platform);
  // iOS draws a shadow from the shadow properties and Android from elevation, so each branch
  // carries its own set. Both objects are built on each call and byPlatform picks one.
  const raised = byPlatform(platform, {
    ios: {
      shadowColor: base.black,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    android: { elevation: 4 },
  });
  // Card corners come from the button radius, so changing that reshapes container and addWidget
  // too, while textInputWrapper keeps its fixed 4. In autocompleteText, height and lineHeight are
  // both 30 to centre a single line; change them together.
  return StyleSheet.create({
    container: {
      backgroundColor: orvColor.background,
      borderRadius: orvButtonCornersFor(platform),
      marginBottom: 8,
      ...raised,
    },
    content: { padding: 16 },
    placeholderContent: { flexDirection: 'row', alignItems: 'center', padding: 12 },
    icon: { width: font.largeIcon, height: font.largeIcon, fontSize: font.largeIcon },
    addWidget: {
      height: 120,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: orvColor.background,
      borderRadius: orvButtonCornersFor(platform),
      margin: 10,
      ...raised,
    },
    // Drawn above what follows so its suggestions can overlap the next widget.
    autoCompleteContainer: { zIndex: 10, elevation: 10, backgroundColor: base.white, ...raised },
    autoCompleteContent: { padding: 8 },
    textInputWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: base.white,
      borderRadius: 4,
      paddingLeft: 8,
      paddingRight: 8,
      ...raised,
    },
    textInput: { flex: 1, height: 40, fontSize: font.medium, color: orvColor.textDark },
    // Reversed so the last row is drawn on top.
    autocompleteDropdown: { flexDirection: 'column-reverse', backgroundColor: base.white },
    autocompleteText: { height: 30, lineHeight: 30, fontSize: font.medium, paddingLeft: 8 },
    autocompleteTextInputIcon: { fontSize: font.large, color: base.mediumGray, marginRight: 6 },
    row: { flexDirection: 'row' },
    column: { flexDirection: 'column' },
    flexWrap: { flexWrap: 'wrap' },
    textWhite: { color: base.white },
    textAccent: { color: orvColor.accent },
    textBold: { fontWeight: 'bold' },
    textHeader: { fontSize: font.large, fontWeight: 'bold', color: orvColor.header },
    textLarge: { fontSize: font.large },
    textMedium: { fontSize: font.medium },
    textSmall: { fontSize: font.small },
    textTiny: { fontSize: font.tiny },
  });
}

/**
 * Built once at import from themePlatform, so the web build gets the iOS shadows.
 */
export const widgetCommonStyle = widgetCommonStyleFor(themePlatform);
