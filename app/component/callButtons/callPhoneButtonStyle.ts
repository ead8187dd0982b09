import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { themePlatform } from '@/theme/themePlatform';

export const callPhoneButtonStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, paddingLeft: 3 },
  icon: { marginRight: themePlatform === 'ios' ? 9 : 0 },
  number: { fontSize: orvFont.small, color: orvColor.linkText, fontWeight: '400' },
});
