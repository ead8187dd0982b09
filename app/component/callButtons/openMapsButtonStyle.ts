import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { themePlatform } from '@/theme/themePlatform';

export const openMapsButtonStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, paddingLeft: 3 },
  icon: { marginLeft: -2, marginRight: (themePlatform === 'ios' ? 9 : 0) + 2 },
  address: { flexShrink: 1, fontSize: orvFont.small, color: orvColor.linkText, fontWeight: '400' },
});
