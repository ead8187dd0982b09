/*
 * Keeps the colours and styles the SDK's screens draw with, so that they look alike. The white
 * texts (title, header button, selected choice, primary button) have no background of their own
 * here, so whatever uses them must paint one behind them, or they vanish on the white sheet.
 */
import { StyleSheet } from 'react-native';

export const sdkColors = {
  text: '#1b2530',
  muted: '#4a5563',
  line: '#d5dbe1',
  surface: '#ffffff',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  error: '#a32015',
};

/**
 * The sheet is 420 wide where there is room: on a screen 360 wide, the backdrop's padding of 12 on
 * both sides leaves 336, and maxWidth holds it to that. Height stops at 92% and overflow clips the
 * rest, so long content has to scroll inside the sheet.
 */
export const sdkStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: sdkColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 12 },
  sheet: { backgroundColor: sdkColors.surface, borderRadius: 12, width: 420, maxWidth: '100%', maxHeight: '92%', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#ffffff' },
  headerButton: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  headerButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { fontSize: 15, fontWeight: '700', color: sdkColors.text, marginTop: 12, marginBottom: 6 },
  text: { fontSize: 15, color: sdkColors.text, lineHeight: 21 },
  muted: { fontSize: 13, color: sdkColors.muted },
  error: { fontSize: 14, color: sdkColors.error, marginTop: 8 },
  choice: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: sdkColors.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
    justifyContent: 'center',
  },
  choiceText: { fontSize: 15, color: sdkColors.text },
  choiceTextSelected: { color: '#ffffff', fontWeight: '600' },
  primary: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  secondary: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  message: { borderBottomWidth: 1, borderBottomColor: sdkColors.line, paddingVertical: 10 },
});
