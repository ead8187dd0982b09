/*
 * Styles a full-screen notice: a white sheet at zIndex 10 that fills its parent and covers
 * siblings drawn below that index, an accent-coloured header with its title and control pushed to
 * opposite ends, and a padded, centred body. The button is 327 wide, but maxWidth lets it shrink
 * on a narrower body.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const priceAndProcedureDisclaimerStyle = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: orvBaseColor.white },
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orvColor.accent,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  title: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  body: { padding: 16, alignItems: 'center' },
  paragraph: { color: orvBaseColor.darkGray, fontSize: orvFont.medium, marginBottom: 16 },
  button: {
    width: 327,
    maxWidth: '100%',
    backgroundColor: orvColor.accent,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.medium },
});
