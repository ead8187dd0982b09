/*
 * Styles for the PIN pad's layer, content and footer. The layer fills its parent and uses both
 * zIndex and elevation to stay above its siblings, as Android also stacks by elevation. Minimum
 * heights of 44 keep Skip and Logout easy to tap.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const pinPadStyle = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: orvBaseColor.white,
  },
  content: { flex: 1, paddingTop: 40 },
  pad: { flex: 1 },
  footer: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  logoutRow: { flexDirection: 'row', alignItems: 'center' },
  skip: { color: orvColor.accent, fontSize: orvFont.large },
  footerText: { color: orvBaseColor.black, fontSize: orvFont.medium },
  lock: { marginHorizontal: 6 },
  logoutButton: { minHeight: 44, justifyContent: 'center' },
  logout: { color: orvBaseColor.black, fontSize: orvFont.medium, fontWeight: 'bold' },
});
