/*
 * Builds the form styles for a given platform and exports the sheet for `themePlatform`. A shared
 * `field` base, chosen by platform, is spread into the text, picker and multi-line inputs, so a
 * change to it reaches all three. The sheet has the same keys on both platforms, including those
 * with `ios` or `android` in their names.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** Form fields: labels, text and select fields, their error forms and the form's button area. */
export function inputFormStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  const corners = orvButtonCornersFor(platform);
  // The iOS field is a filled box 45 high with the button radius; the Android one is 40 high,
  // transparent and without a radius.
  const field = byPlatform(platform, {
    ios: {
      height: 45,
      backgroundColor: orvColor.background,
      borderRadius: corners,
      paddingLeft: 10,
      paddingRight: 10,
    },
    // Android fields sit on the form itself, marked by their underline.
    android: { height: 40, backgroundColor: 'transparent', paddingLeft: 4, paddingRight: 4 },
  });
  // Keys written after `...field` win over it: `multiLineTextInput` ends up 200 high, not 45 or
  // 40, yet keeps the platform's fill and side padding. `textInputError` holds no height, padding
  // or font size, so it has to be combined with a field style; on iOS it leaves the fill alone, on
  // Android it sets it to transparent. The pickers named after a platform are written out in full
  // and do not follow changes to `field`.
  return StyleSheet.create({
    container: { backgroundColor: base.white },
    inputLabel: {
      color: base.darkGray,
      fontWeight: 'bold',
      fontSize: font.small,
      marginTop: 10,
      marginBottom: 4,
      opacity: byPlatform(platform, { ios: 1, android: 0.8 }),
    },
    textInput: { ...field, color: orvColor.textDark, fontSize: font.medium },
    notEditableTextInput: { color: base.lightGray },
    disabledTextInput: { color: base.lightGray },
    pickerInput: { ...field, justifyContent: 'center' },
    iosPickerInput: {
      height: 45,
      backgroundColor: orvColor.background,
      borderRadius: corners,
      paddingLeft: 10,
      justifyContent: 'center',
    },
    androidPickerInput: {
      height: 40,
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: base.darkGray,
      justifyContent: 'center',
    },
    androidPickerInputError: {
      height: 40,
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: base.red,
      justifyContent: 'center',
    },
    multiLineTextInput: { ...field, height: 200, textAlignVertical: 'top', paddingTop: 10 },
    textInputError: {
      borderWidth: 1,
      borderColor: base.red,
      borderRadius: 6,
      ...byPlatform(platform, { ios: {}, android: { backgroundColor: 'transparent' } }),
    },
    errorText: { fontSize: font.medium, color: base.red, marginTop: 2 },
    buttonContainer: { justifyContent: 'flex-end', paddingTop: 20, paddingBottom: 20 },
    switchText: { fontSize: font.medium, color: base.darkGray },
  });
}

/**
 * The ready-made sheet; call `inputFormStyleFor` to get the other platform's.
 */
export const inputFormStyle = inputFormStyleFor(themePlatform);
