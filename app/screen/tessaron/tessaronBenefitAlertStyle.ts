import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  box: {
    margin: 16,
    padding: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: orvBaseColor.lightGray,
  },
  text: { fontSize: orvFont.medium, color: orvColor.text },
  list: { color: orvBaseColor.mediumGray, paddingLeft: 12 },
  link: { color: orvColor.linkText, textDecorationLine: 'underline' },
});
