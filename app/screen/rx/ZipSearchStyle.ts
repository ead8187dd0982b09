/*
 * Styles for a one-row zip bar. The label and the input's holder both take flex 1, so whichever is
 * mounted fills the room beside the two buttons. The holder clips its overflow, which lets an
 * animated maxWidth uncover the input.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const ZipSearchStyle = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: orvBaseColor.offWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  zipText: { flex: 1, fontSize: orvFont.medium, color: orvColor.textDark },
  inputHolder: { flex: 1, overflow: 'hidden' },
  input: {
    height: 36,
    backgroundColor: orvBaseColor.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: orvFont.medium,
    color: orvColor.textDark,
  },
  locationButton: { paddingHorizontal: 10, paddingVertical: 8 },
  changeButton: { paddingLeft: 5, paddingVertical: 8 },
  changeText: { fontWeight: 'bold', color: orvColor.linkText, fontSize: orvFont.medium },
});
