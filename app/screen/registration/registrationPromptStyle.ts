/*
 * Styles for a page whose logo and actions share the free height; percentage maximum widths keep
 * the fixed-width image and button inside narrow screens.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

export const registrationPromptStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', marginBottom: 25 },
  logoImage: { width: 432, height: 243, maxWidth: '100%' },
  actions: { flex: 1, alignItems: 'center' },
  register: { width: 300, maxWidth: '90%' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  bold: { fontWeight: 'bold' },
});
