/*
 * Lays out a white full-screen page: a background filling it, a centred picture area 60% of the
 * parent's height, then padded texts with a bold title above a smaller message.
 */
import { StyleSheet } from 'react-native';

import { orvFont } from '@/theme/orvFont';

export const maintenanceStyle = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  background: { ...StyleSheet.absoluteFill },
  picture: { height: '60%', alignItems: 'center', justifyContent: 'center' },
  birdcage: { width: '100%', height: '100%' },
  texts: { padding: 40, marginTop: 40 },
  title: { fontSize: orvFont.h3, fontWeight: '700', textAlign: 'center', color: '#000000' },
  message: { marginTop: 30, fontSize: orvFont.medium, textAlign: 'center', color: '#000000' },
});
