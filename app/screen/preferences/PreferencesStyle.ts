/*
 * Holds the layout and colours of the preferences page, with enabled and disabled variants of the
 * submit button that differ only in colour.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * Shared by both button variants, so the button keeps its size and position when `modified` flips.
 * `as const` keeps values such as 'center' as literal types, which the style types require after
 * spreading.
 */
const button = {
  height: 44,
  borderRadius: orvButtonCorners,
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: 20,
} as const;

export const PreferencesStyle = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: orvBaseColor.white,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 10,
  },
  scroll: { flex: 1 },
  section: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    marginTop: byPlatform(themePlatform, { ios: 20, android: 5 }),
  },
  prompt: { flex: 1, color: orvColor.label, fontSize: orvFont.medium },
  subHeader: { fontSize: orvFont.large, fontWeight: 'bold', color: orvColor.header },
  sectionText: { color: orvColor.text, fontSize: orvFont.medium, marginBottom: 12 },
  buttonEnabled: { ...button, backgroundColor: orvColor.accent },
  buttonDisabled: { ...button, backgroundColor: orvColor.disabledBackground },
  buttonText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  buttonTextDisabled: { color: orvColor.disabledText, fontSize: orvFont.large, fontWeight: 'bold' },
});
