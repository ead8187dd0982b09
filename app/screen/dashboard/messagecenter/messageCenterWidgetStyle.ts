/*
 * Lays out the message centre card as a centred row, with the unread badge pinned over the icon
 * block's top right corner and the label taking the remaining width.
 */
import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';

export const Style = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  iconBlock: { padding: 10, marginRight: 10 },
  badge: { position: 'absolute', top: 5, right: 0 },
  label: {
    flex: 1,
    color: orvColor.label,
    fontSize: orvFont.large,
    fontFamily: orvFontFamily.regular,
  },
});
