/*
 * Builds button and label styles for a given platform and exports the sheet for `themePlatform`.
 * Filled, outlined and disabled buttons spread one `button` base and their labels one `label`
 * base, so within each group mainly the colours differ.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFontFor } from './orvFont';
import { type ThemePlatform, themePlatform } from './themePlatform';

/** Buttons: filled, outlined, disabled and text-only, with their labels. */
export function orvButtonStyleFor(platform: ThemePlatform) {
  const font = orvFontFor(platform);
  const base = orvBaseColorFor(platform);
  // `minHeight` and not `height`, so a button can grow when its label wraps or is enlarged.
  const button = {
    minHeight: 48,
    borderRadius: orvButtonCornersFor(platform),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  } as const;
  const label = { fontSize: font.large, fontWeight: 'bold', textAlign: 'center' } as const;
  // The borderless button does not use the `button` base: it has a fixed height of 44, no side
  // padding and no radius, and its label is not bold.
  return StyleSheet.create({
    buttonEnabled: { ...button, backgroundColor: orvColor.accent },
    buttonOutlined: {
      ...button,
      backgroundColor: base.white,
      borderWidth: 1,
      borderColor: orvColor.accent,
    },
    buttonDisabled: { ...button, backgroundColor: orvColor.disabledBackground },
    buttonText: { ...label, color: base.white },
    secondButtonText: { ...label, color: orvColor.accent },
    buttonTextDisabled: { ...label, color: orvColor.disabledText },
    buttonEnabledNoBorder: {
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    buttonTextNoBorder: { fontSize: font.large, color: orvColor.accent, textAlign: 'center' },
    stackableMargin: { marginTop: 8, marginBottom: 8 },
  });
}

export const orvButtonStyle = orvButtonStyleFor(themePlatform);
