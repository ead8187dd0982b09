/*
 * Text and spacing styles for the savings card; `emptyAmount` sets no font size, so the zero
 * amount takes the size of the `label` text it is nested in.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const Style = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 8 },
  label: { color: orvColor.label, fontSize: orvFont.medium, textAlign: 'center' },
  amount: { color: orvBaseColor.darkGreen, fontSize: orvFont.h3, fontWeight: 'bold' },
  emptyAmount: { color: orvBaseColor.darkGreen, fontWeight: 'bold' },
  hint: { color: orvBaseColor.mediumGray, fontSize: orvFont.small, marginTop: 4 },
});
