import { StyleSheet } from 'react-native';

import { orvFont } from '@/theme/orvFont';

/** What the forgot-password screen adds to the shared sign-in sheet. */
export const forgotPasswordStyle = StyleSheet.create({
  scroll: { flexGrow: 1 },
  logoImage: { width: 300, height: 240, maxWidth: '100%' },
  instructions: { fontSize: orvFont.medium, textAlign: 'center', marginBottom: 16 },
  confirmation: { fontSize: orvFont.medium, textAlign: 'center', marginBottom: 16 },
  cancel: { marginTop: 8 },
});
