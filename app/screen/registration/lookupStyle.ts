/*
 * Styles for a radio question and the form under it. Text sizes and most colors come from the
 * theme, so a theme change reaches them, whereas the input's border gray is a literal that has to
 * be edited here.
 */
import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const lookupStyle = StyleSheet.create({
  question: { fontSize: orvFont.medium, color: orvColor.text, marginBottom: 12 },
  choiceText: { fontSize: orvFont.large, color: orvColor.text, paddingLeft: 12 },
  form: { marginTop: 16 },
  intro: { fontSize: orvFont.medium, color: orvColor.text, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  field: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: orvFont.medium,
    color: orvColor.textDark,
  },
  smallLabel: { fontSize: orvFont.small, fontWeight: 'normal' },
  offer: { fontSize: orvFont.medium, color: orvColor.text, marginVertical: 12 },
  offerTap: { fontWeight: 'bold', color: orvColor.accent },
  help: { marginTop: 16 },
});
