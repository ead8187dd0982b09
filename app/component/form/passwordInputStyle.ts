/*
 * Styles the password field and names the colours for met and unmet rules.
 */
import { StyleSheet } from 'react-native';

import { inputFormStyle } from '@/theme/inputFormStyle';
import { orvFont } from '@/theme/orvFont';

export const MET_COLOUR = '#84A966';
export const UNMET_COLOUR = '#E75F71';

/**
 * The shared input style is flattened into a plain object so it can be spread, then `flex: 1` lets
 * the box fill the row beside the reveal button.
 */
export const passwordInputStyle = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  prompt: { fontWeight: 'bold', fontSize: orvFont.small, marginTop: 12, marginBottom: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { ...StyleSheet.flatten(inputFormStyle.textInput), flex: 1 },
  reveal: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ruleText: { color: '#7f7f7f', fontSize: orvFont.small, marginLeft: 8 },
});
