import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

/** The layout both ticket forms share; each form's own sheet adds to it. */
export const ticketFormStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: orvBaseColor.white },
  scroll: { padding: 20, paddingBottom: 30 },
  heading: { fontSize: 22, fontWeight: 'bold', color: orvBaseColor.darkGray, marginBottom: 8 },
  directions: { fontSize: 15, color: orvBaseColor.darkGray, lineHeight: 21, marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: orvBaseColor.darkGray, marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: orvBaseColor.lightGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: orvBaseColor.black,
    marginTop: 4,
  },
  message: { height: 110, textAlignVertical: 'top' },
  certifyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  certifyText: { flex: 1, fontSize: 14, color: orvBaseColor.darkGray, marginRight: 10 },
  bold: { fontWeight: 'bold' },
  submit: { padding: 20, backgroundColor: orvBaseColor.white },
});
