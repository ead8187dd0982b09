/*
 * Holds the support page's styles. Each entry row is 75 high and draws a hairline below itself;
 * firstEntry adds one above, so a list of three rows shows four lines with none doubled. The
 * larger bottom padding in scroll leaves room under the last information line.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

export const supportStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: orvBaseColor.white },
  scroll: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', color: orvBaseColor.darkGray, marginBottom: 10 },
  text: { fontSize: 15, color: orvBaseColor.darkGray, lineHeight: 21 },
  entries: { marginVertical: 20 },
  entry: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orvBaseColor.offWhite,
  },
  firstEntry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: orvBaseColor.offWhite },
  entryText: { fontSize: 17, fontWeight: 'bold', color: orvBaseColor.darkGray },
  infoLine: { fontSize: 14, color: orvBaseColor.mediumGray, marginTop: 4 },
});
