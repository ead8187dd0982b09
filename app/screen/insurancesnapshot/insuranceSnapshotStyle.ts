/*
 * Holds the styles for the insurance snapshot: the member's card, the deductible cards with their
 * gauge and columns, the copay rows, and the prompt shown when there is no valid insurance.
 * Colours and most font sizes come from the theme.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Both column entries have flex 1, so the in-network and out-of-network figures share the row's
 * width equally whatever their length. copayLine pushes its label and amount to opposite edges.
 * The copay divider uses hairlineWidth, the thinnest line the device draws, so its thickness
 * varies with pixel density.
 */
export const insuranceSnapshotStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  block: { backgroundColor: orvBaseColor.white, padding: 16 },
  heading: {
    color: orvColor.label,
    fontSize: orvFont.large,
    fontWeight: 'bold',
    marginVertical: 6,
  },
  name: { color: orvBaseColor.mediumGray, fontSize: orvFont.medium, marginBottom: 4 },
  label: { color: orvColor.label, fontWeight: 'bold' },
  value: { color: orvBaseColor.mediumGray, fontSize: orvFont.medium },
  card: { backgroundColor: orvColor.background, margin: 12, padding: 12, borderRadius: 8 },
  cardTitle: { color: orvColor.label, fontSize: orvFont.large, fontWeight: 'bold' },
  gauge: { alignItems: 'center', marginVertical: 8 },
  toward: { color: orvColor.label, textAlign: 'center', fontSize: orvFont.medium },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { color: orvColor.label, fontWeight: 'bold', fontSize: orvFont.medium },
  copayRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: orvBaseColor.lightGray,
  },
  copayLine: { flexDirection: 'row', justifyContent: 'space-between' },
  prompt: { flex: 1, padding: 16, backgroundColor: orvBaseColor.white },
  promptText: { color: orvBaseColor.darkGray, fontSize: orvFont.medium, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: orvColor.accent,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.medium },
});
