/*
 * Holds the styles particular to the PIN screen, which uses them beside the ones shared with the
 * phone screen.
 */
import { StyleSheet } from 'react-native';

import { inputFormStyle } from '@/theme/inputFormStyle';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * The shared input style is flattened first, so the spread copies its properties whatever form it
 * was declared in.
 */
export const multiFactorPinStyle = StyleSheet.create({
  logoImage: { width: 180, height: 144 },
  label: { fontSize: orvFont.small, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  input: { ...StyleSheet.flatten(inputFormStyle.textInput) },
  againRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 44,
    marginVertical: 8,
  },
  againText: { fontSize: orvFont.medium, color: orvColor.textDark },
  againLink: { fontSize: orvFont.medium, color: orvColor.linkText, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});
