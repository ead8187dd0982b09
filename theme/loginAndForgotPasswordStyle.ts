/*
 * Builds the styles of the sign-in screens for a given platform and exports the sheet for
 * `themePlatform`. The plain text input and the password input share one `field` base, so their
 * text matches. They differ in who draws the box: the text input has its own border and fill,
 * while the password input leaves both to the wrapper it shares with the visibility button.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { type ThemePlatform, themePlatform } from './themePlatform';

/** The width of the show/hide-password button, kept free on the other side so the text stays centred. */
const EYE_WIDTH = 44;

/** The signed-out screens: login, forgot password, the registration prompt and their error boxes. */
export function loginAndForgotPasswordStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  const corners = orvButtonCornersFor(platform);
  // `as const` keeps values such as 'center' and '200' as literal types; widened to `string`, they
  // would not fit the style types `StyleSheet.create` accepts.
  const field = {
    textAlign: 'center',
    color: orvColor.textDark,
    fontWeight: '200',
    fontSize: font.medium,
    paddingTop: 10,
    paddingBottom: 10,
  } as const;
  // The password row must keep its left padding equal to the button's width. With 300 inside the
  // border, the button takes 44 and the input 256; the left padding of 44 leaves 212 for the text,
  // with 44 free on either side, so it is centred in the row. `passwordInput` sets no border and a
  // transparent fill because the wrapper has them, and a second border would show inside the
  // first.
  return StyleSheet.create({
    container: { flex: 1 },
    imageBackground: { flex: 1 },
    flex: { flex: 1 },
    content: { flex: 1, backgroundColor: base.white, padding: 10 },
    contentWrapper: { flex: 1, paddingLeft: 20, paddingRight: 20 },
    wrapper: { flex: 1, justifyContent: 'center' },
    logo: { flex: 2.5, alignItems: 'center', justifyContent: 'flex-end', marginBottom: 25 },
    // The logo scales down on screens narrower than its width.
    logoImage: { width: 432, height: 243, maxWidth: '100%' },
    textInput: {
      ...field,
      marginBottom: 10,
      borderRadius: corners,
      backgroundColor: base.white,
      borderWidth: 1,
      borderColor: orvColor.textDark,
    },
    passwordInputWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: corners,
      borderWidth: 1,
      borderColor: orvColor.textDark,
      marginBottom: 10,
      backgroundColor: base.white,
    },
    passwordInput: {
      ...field,
      flex: 1,
      backgroundColor: 'transparent',
      borderWidth: 0,
      paddingLeft: EYE_WIDTH,
    },
    visibilityIconTapTarget: {
      width: EYE_WIDTH,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    visibilityIcon: { fontSize: font.large, color: orvColor.textDark },
    textWrapper: { flex: 1, alignItems: 'center' },
    alignEnd: { flexGrow: 0, marginBottom: 16 },
    darkText: { color: orvColor.textDark },
    errorWrapper: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: base.white,
      borderRadius: corners,
      marginTop: 5,
      marginBottom: 5,
      marginLeft: 15,
      marginRight: 15,
      padding: 15,
    },
    errorText: { textAlign: 'center', fontSize: font.small, fontWeight: '400', color: base.red },
  });
}

/**
 * Built once on load, with the radius and font sizes of `themePlatform`.
 */
export const loginAndForgotPasswordStyle = loginAndForgotPasswordStyleFor(themePlatform);
