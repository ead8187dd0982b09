/*
 * Styles a registration header as a row with its children pushed to both ends and centered
 * vertically, with the title in the theme's page title size.
 */
import { StyleSheet } from 'react-native';

import { androidStyles } from '@/theme/androidStyles';
import { orvColor } from '@/theme/orvColor';

export const headerStyle = StyleSheet.create({
  headerContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: orvColor.background,
  },
  headerText: { color: orvColor.header, fontSize: androidStyles.pageTitleFont, fontWeight: '500' },
});
