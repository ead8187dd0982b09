/*
 * Builds the style sheet of a filter form for a given platform, then exports the sheet built for
 * `themePlatform`. Font sizes, base colours and corner radius are looked up per platform, while
 * `orvColor` is one palette for both. Passing the platform in lets a caller build either sheet,
 * whichever platform it runs on.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { type ThemePlatform, themePlatform } from './themePlatform';

/** The find-care filter modal; the security settings and prescription details borrow from it. */
export function findCareFilterStyleFor(platform: ThemePlatform) {
  // On iOS `large`, `medium` and `small` are 17, 15 and 13; on Android they are 16, 14 and 12.
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  // `headerIcon` is positioned absolutely, which takes it out of the header row, so the title is
  // centred over the full width and not over what the icon leaves. `requiredSpecialtyInputError`
  // sets just a bottom border and is meant to be added to a field's own style. The banner and the
  // apply button share the button radius, 8 on iOS and 0 on Android.
  return StyleSheet.create({
    scrollViewContainer: { flexGrow: 1, backgroundColor: base.white, padding: 16 },
    headerContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: base.offWhite,
    },
    headerText: { color: orvColor.header, fontSize: font.large, fontWeight: 'bold' },
    headerIcon: { position: 'absolute', right: 12, alignSelf: 'center' },
    advancedFilterText: { color: orvColor.textDark, fontSize: font.medium, fontWeight: '600' },
    advancedFilterSubText: { color: base.darkGray, fontSize: font.small, marginTop: 4 },
    buttonGroupText: { color: base.white, fontSize: font.small },
    buttonTextNotSelected: { color: orvColor.accent, fontSize: font.small },
    bannerTextContainer: {
      backgroundColor: orvColor.accentHighlight,
      borderRadius: orvButtonCornersFor(platform),
      padding: 12,
      marginTop: 12,
    },
    bannerTitleText: { color: orvColor.textDark, fontSize: font.medium, fontWeight: 'bold' },
    bannerActionText: { color: orvColor.accent, fontSize: font.medium, fontWeight: '600' },
    actionTextContainer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
    inputLabel: { color: orvColor.label, fontSize: font.medium, marginTop: 12, marginBottom: 6 },
    switchContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 12,
      marginBottom: 12,
    },
    // A required specialty not yet picked.
    requiredSpecialtyInputError: { borderBottomWidth: 2, borderBottomColor: base.red },
    applyButton: {
      backgroundColor: orvColor.accent,
      borderRadius: orvButtonCornersFor(platform),
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
    applyButtonText: { color: base.white, fontSize: font.large, fontWeight: 'bold' },
  });
}

/**
 * Built once, when the module is first loaded.
 */
export const FindCareFilterStyle = findCareFilterStyleFor(themePlatform);
