import { StyleSheet } from 'react-native';

import { orvFontWeight } from '@/theme/orvFontWeight';

/** What the login screen adds to the shared sign-in sheet. */
export const loginStyle = StyleSheet.create({
  scroll: { flexGrow: 1 },
  form: { paddingLeft: 20, paddingRight: 20 },
  submit: { marginTop: 6 },
  links: { alignItems: 'center', paddingTop: 16 },
  linkRow: { flexDirection: 'row', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: orvFontWeight.medium },
  passwordField: { flex: 1 },
});
