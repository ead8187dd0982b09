/*
 * Shared styles for the search box and quick filter chips inside the find-care cards.
 */
import { Platform, StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Chips carry their gaps as right and bottom margins, so wrapped lines stay apart too. Corners are
 * rounded by 4 on iOS and square elsewhere; `zIndex` raises the search box above its siblings.
 */
export const quickFilterStyle = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  label: { color: orvColor.label, fontSize: orvFont.medium, marginTop: 8, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: orvColor.chipGrey,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    marginBottom: 6,
    elevation: 3,
    borderRadius: Platform.OS === 'ios' ? 4 : 0,
  },
  chipText: { color: orvBaseColor.white, fontSize: orvFont.medium },
  search: { minHeight: 44, marginTop: 4, zIndex: 2 },
});
