/*
 * Holds the looks of the prescription details page. Several entries are meant to be layered:
 * fullButton stretches button to the full width, and smallButtonText shrinks buttonText.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * In a style array the later entry wins, so the layered ones have to follow their base. The map
 * has a fixed height because it sits in a ScrollView, whose content has no set height for it to
 * fill. blank matches page, which keeps the background steady when loading ends.
 */
export const PrescriptionDetailsStyle = StyleSheet.create({
  blank: { flex: 1, backgroundColor: orvBaseColor.white },
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  content: { padding: 15, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  drugName: { flex: 1, fontSize: orvFont.h3, fontWeight: 'bold', color: orvColor.textDark },
  cardText: { fontSize: orvFont.medium, color: orvColor.textDark },
  bold: { fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    backgroundColor: orvColor.accent,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  fullButton: { alignSelf: 'stretch' },
  buttonText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.medium },
  smallButtonText: { fontSize: orvFont.small },
  map: { height: 150 },
  distance: { fontSize: orvFont.medium, color: orvColor.textDark },
  helpRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  helpNumber: { color: orvColor.linkText, fontSize: orvFont.medium, fontWeight: 'bold' },
});
