import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFontFamily } from '@/theme/orvFontFamily';

export const errorFallbackStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  content: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  oops: { fontSize: 48, fontWeight: '300', color: '#000000' },
  heading: { fontFamily: orvFontFamily.light, fontSize: 32, fontWeight: '800', color: '#000000' },
  failure: { marginVertical: 16, color: '#000000' },
  button: {
    backgroundColor: orvColor.accent,
    borderRadius: 1000,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  buttonLabel: { color: '#ffffff', textAlign: 'center', fontWeight: '700' },
});
