/*
 * Styles an insurance form: text inputs with their invalid and focused variants, a suggestion
 * list, an error line and three kinds of button. The button variants spread one shared shape, so a
 * size change there reaches all three.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Declared as const so that 'center' keeps its literal type, which the style types require,
 * instead of widening to string.
 */
const button = {
  height: 44,
  borderRadius: orvButtonCorners,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: 16,
} as const;

/**
 * inputInvalid, inputFocused and listOpen hold only the properties they change, so they must come
 * after the base style in a style array. The list's zIndex of 2 against 1 for buttons lets open
 * suggestions lie over the buttons.
 */
export const insuranceStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  content: { padding: 16, paddingBottom: 40 },
  intro: { color: orvColor.text, fontSize: orvFont.medium, marginBottom: 16 },
  label: { color: orvColor.label, fontSize: orvFont.medium, marginTop: 16, marginBottom: 4 },
  payerRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    fontSize: orvFont.medium,
    color: orvColor.text,
    borderBottomWidth: 1,
    borderColor: orvBaseColor.darkGray,
  },
  inputInvalid: { backgroundColor: orvBaseColor.invalidInput },
  inputFocused: { borderColor: orvColor.accent },
  listOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  clearIcon: { position: 'absolute', right: 8 },
  suggestionRow: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderColor: orvColor.gray,
  },
  suggestionText: { color: orvColor.text, fontSize: orvFont.medium },
  list: { backgroundColor: orvBaseColor.white, zIndex: 2 },
  errorText: { color: orvBaseColor.red, marginTop: 16 },
  buttons: { zIndex: 1 },
  buttonEnabled: { ...button, backgroundColor: orvColor.accent },
  buttonDisabled: { ...button, backgroundColor: orvColor.disabledBackground },
  buttonText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  buttonTextDisabled: { color: orvColor.disabledText, fontSize: orvFont.large, fontWeight: 'bold' },
  borderless: { ...button },
  borderlessText: { color: orvColor.linkText, fontSize: orvFont.large },
});
