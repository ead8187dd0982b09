/*
 * Styles a full-width panel pinned to the bottom edge, with a centred bar in a 44-high strip.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

/** The height allowed for the shade bar. */
export const ICON_HEIGHT = 13;

/**
 * The bar's radius of 3 is more than half its height of 5, so its ends are fully round.
 */
export const slideUpStyle = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  content: {
    flex: 1,
    backgroundColor: orvBaseColor.white,
    borderTopWidth: 1,
    borderTopColor: orvColor.header,
  },
  shade: { height: 44, alignItems: 'center', justifyContent: 'center' },
  shadeBar: { width: 40, height: 5, borderRadius: 3, backgroundColor: orvBaseColor.lightGray },
});
