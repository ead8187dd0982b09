/*
 * Holds the styles of the account form and its password modal in one sheet, and those of the
 * settings page in a second. The fields share one base object that is spread into the variants, so
 * a change to it reaches the read-only, country code, phone and password styles as well.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * A plain object, not a sheet entry, because it is spread below. Keys written after the spread
 * win, which is how notEditable replaces the text colour.
 */
const input = {
  height: 44,
  borderBottomWidth: 1,
  borderColor: orvColor.borderDark,
  paddingHorizontal: 8,
  fontSize: orvFont.medium,
  color: orvColor.text,
} as const;

/**
 * The flex: 1 of phoneInput and passwordInput gives them the width their row neighbours leave. In
 * modalButtons, marginTop 'auto' takes up the free height of the modal's column and so pushes the
 * buttons to the bottom.
 */
export const accountSettingsStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvBaseColor.white },
  content: { padding: 16, paddingBottom: 40 },
  label: { color: orvColor.label, fontSize: orvFont.medium, marginTop: 16, marginBottom: 4 },
  input,
  notEditable: { ...input, color: orvColor.disabledText, backgroundColor: orvColor.gray },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  countryCode: {
    ...input,
    justifyContent: 'center',
    paddingTop: 11,
    marginRight: 8,
    color: orvColor.text,
  },
  phoneInput: { ...input, flex: 1 },
  submit: {
    height: 44,
    borderRadius: orvButtonCorners,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    backgroundColor: orvColor.accent,
  },
  submitText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  modal: { flex: 1, backgroundColor: orvBaseColor.white, padding: 16 },
  modalHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modalTitle: { fontSize: orvFont.large, fontWeight: 'bold', color: orvColor.header },
  modalLine: { textAlign: 'center', color: orvColor.text, fontSize: orvFont.medium },
  modalLines: { marginVertical: 24 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { ...input, flex: 1 },
  errorText: { color: orvBaseColor.red, marginTop: 8 },
  modalButtons: { marginTop: 'auto', paddingBottom: 24 },
  cancel: {
    height: 44,
    borderRadius: orvButtonCorners,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    borderWidth: 1,
    borderColor: orvColor.accent,
  },
  cancelText: { color: orvColor.accent, fontSize: orvFont.large, fontWeight: 'bold' },
});

/**
 * Separate from the sheet above, whose page entry has a background and no padding.
 */
export const settingsStyle = StyleSheet.create({
  page: { flex: 1, paddingLeft: 16, paddingRight: 16 },
});
