/*
 * Holds the styles for the phone selection screen; the PIN screen reuses its page, scroll, logo,
 * title and text entries, so a change to those moves both.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * The scroll content has flexGrow 1, so it fills the page when short and still scrolls when
 * longer. The help box may grow beyond its minimum height when its text wraps.
 */
export const multiFactorStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  scroll: { padding: 24, flexGrow: 1 },
  logo: { alignItems: 'center', marginBottom: 16 },
  logoImage: { width: 220, height: 110 },
  title: { fontSize: orvFont.h3, fontWeight: 'bold', color: orvColor.textDark, marginBottom: 12 },
  text: { fontSize: orvFont.medium, color: orvColor.textDark, marginBottom: 12 },
  heading: { fontSize: orvFont.large, fontWeight: 'bold', color: orvColor.textDark, marginTop: 8 },
  select: {
    borderWidth: 1,
    borderColor: orvBaseColor.darkGray,
    borderRadius: 8,
    marginVertical: 12,
  },
  button: { marginTop: 12 },
  help: {
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: orvColor.gray,
    minHeight: 44,
  },
  helpText: { fontSize: orvFont.medium, color: orvColor.textDark, textAlign: 'center' },
  link: { color: orvColor.linkText, fontWeight: 'bold' },
});
