/*
 * Styles for a full page with a header row, a centered body and a footer. The body's flex takes
 * the remaining height, which pushes the footer to the bottom. The rule's hairline height depends
 * on the screen's pixel density, so it is no fixed number.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const registrationAlertStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orvBaseColor.offWhite,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: { fontSize: orvFont.large, color: orvColor.text, fontWeight: 'bold' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: orvFont.h4, color: orvColor.text, textAlign: 'center', marginBottom: 12 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: orvBaseColor.lightGray,
    marginVertical: 16,
  },
  tapHere: { fontWeight: 'bold', color: orvColor.accent },
  footer: { padding: 16 },
});
