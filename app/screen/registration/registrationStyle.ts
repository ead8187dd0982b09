/*
 * Builds the registration pages' stylesheet for a given platform and exports the one for the
 * platform the app runs on. Fonts and base colours are looked up by platform first, and the styles
 * draw on them. Taking the platform as an argument lets a caller such as a test build either
 * variant.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFontFor } from '@/theme/orvFont';
import { type ThemePlatform, themePlatform } from '@/theme/themePlatform';

/** The one look of the registration pages: white pages, grey titles, bold labels, red banners. */
export function registrationStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  // Shared by item and itemSelected, so a row's lines stay the same when it is chosen.
  const rowLines = { borderTopWidth: 1, borderBottomWidth: 1, borderColor: base.offWhite } as const;
  // inputLabel is the one entry that branches here: medium gray with 7 below on iOS, off-white
  // with 0 otherwise. itemSelected is complete in itself and repeats item's height and alignment,
  // so a change to one has to be made in the other or rows will shift when chosen.
  return StyleSheet.create({
    safeAreaContainer: { flex: 1, backgroundColor: base.white, padding: 10 },
    scrollViewContainer: { backgroundColor: base.white, paddingLeft: 16, paddingRight: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
    titleText: { flex: 2, fontSize: font.h4, color: base.mediumGray },
    stepCounter: { flex: 1, color: orvColor.accent, textAlign: 'right', alignSelf: 'flex-end' },
    stepCounterText: { fontWeight: 'bold', fontSize: font.h4, color: orvColor.accent },
    subTitleText: { fontSize: font.medium, color: base.mediumGray, marginBottom: 20 },
    inputLabel: {
      fontWeight: '700',
      fontSize: font.medium,
      zIndex: -1,
      ...(platform === 'ios'
        ? { color: base.mediumGray, marginBottom: 7 }
        : { color: base.offWhite, marginBottom: 0 }),
    },
    item: { height: 60, justifyContent: 'center', ...rowLines },
    itemSelected: {
      height: 60,
      justifyContent: 'center',
      ...rowLines,
      backgroundColor: orvColor.accentHighlight,
    },
    switchContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 15,
      paddingRight: 15,
      marginTop: 20,
    },
    buttonContainer: { flex: 1, justifyContent: 'flex-end', marginBottom: 15 },
    errorWrapper: {
      backgroundColor: base.offWhite,
      borderRadius: 4,
      padding: 8,
      marginTop: 5,
      marginBottom: 5,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    errorText: {
      fontWeight: 'bold',
      fontSize: font.medium,
      color: base.red,
      marginLeft: 2,
      marginRight: 2,
    },
  });
}

/**
 * Built once, when the module loads. Code that needs another platform's look has to call
 * registrationStyleFor itself.
 */
export const registrationStyle = registrationStyleFor(themePlatform);
