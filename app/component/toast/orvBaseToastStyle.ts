/*
 * Holds the fixed measurements and text styles of the toast row; the colours that vary by kind are
 * added where it is drawn.
 */
import { Platform, StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';

/**
 * `overflow: 'hidden'` on the row cuts the square close box to the rounded corners. The content's
 * `flex: 1` takes the width that the box leaves.
 */
export const orvBaseToastStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '90%',
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
    zIndex: 1000,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    ...Platform.select({ android: { elevation: 2 } }),
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  text1: { fontSize: 15, fontWeight: '700', color: orvColor.textDark },
  text2: { fontSize: 10, fontWeight: '700', color: orvColor.textDark },
  // Reaches past the row's right edge so the border there disappears under the box.
  closeBox: { width: 50, marginRight: -3, alignItems: 'center', justifyContent: 'center' },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
