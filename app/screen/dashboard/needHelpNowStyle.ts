/*
 * Styles the help banner as a row of fixed height: a 150-wide column for the large words, then a
 * flexible column that pushes the blurb and the call to action to the bottom right.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * `overflow: 'hidden'` cuts off whatever the background draws beyond the 90-high banner.
 */
export const needHelpNowStyle = StyleSheet.create({
  banner: { height: 90, padding: 7, marginBottom: 2, flexDirection: 'row', overflow: 'hidden' },
  left: { width: 150, justifyContent: 'center' },
  word: { color: orvBaseColor.white, fontSize: orvFont.h4, fontWeight: '600' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  blurb: {
    color: orvBaseColor.white,
    fontSize: orvFont.tiny,
    textAlign: 'right',
    width: 200,
    maxWidth: '100%',
    marginBottom: 10,
  },
  cta: { flexDirection: 'row', alignItems: 'center' },
  ctaText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: '600' },
  chevron: { marginTop: byPlatform(themePlatform, { ios: 2, android: 4 }) },
});
