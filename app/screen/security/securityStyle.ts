/*
 * Holds the styles of a page and its button, whose enabled and disabled looks share one geometry
 * and differ only in colours.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * `as const` keeps 'center' a literal type; widened to string it would not fit the style types
 * below.
 */
const button = {
  height: 44,
  borderRadius: orvButtonCorners,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: 16,
} as const;

export const securityStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  content: { padding: 16, paddingBottom: 40 },
  buttonEnabled: { ...button, backgroundColor: orvColor.accent },
  buttonDisabled: { ...button, backgroundColor: orvColor.disabledBackground },
  buttonText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  buttonTextDisabled: { color: orvColor.disabledText, fontSize: orvFont.large, fontWeight: 'bold' },
});
