/*
 * Styles for the savings list and its footer, where a fixed-height bar centres the More Info link
 * between two border lines.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const Style = StyleSheet.create({
  list: { flex: 1, backgroundColor: orvBaseColor.white },
  footerBar: {
    height: 65,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: orvBaseColor.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: orvBaseColor.offWhite,
  },
  moreInfo: { color: orvColor.accent, fontSize: orvFont.medium, textAlign: 'center' },
});
