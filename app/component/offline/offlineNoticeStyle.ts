/*
 * Centres the offline notice on a white background that fills the screen and gives its control a
 * touch area of at least 48 by 48, whatever the icon's size.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export const offlineNoticeStyle = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: orvBaseColor.white,
  },
  message: {
    color: orvColor.black,
    fontSize: orvFont.large,
    textAlign: 'center',
    marginBottom: 16,
  },
  control: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
