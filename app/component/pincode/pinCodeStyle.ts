/*
 * Holds the fixed part of the look of the PIN pad and the lock page, which share the page and
 * title styles. Sizes the caller decides, the key diameter and the header's top margin, are added
 * inline by pinCodeView.
 */
import { Platform, StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * A dot is 10 wide with radius 5, hence round, and with its margins takes 26, so four of them span
 * 104. The clock uses a monospaced font with tabular figures so that its digits keep their places
 * as it counts down. errorText sets only a colour because it is laid over subtitle.
 */
export const pinCodeStyle = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  header: { alignItems: 'center' },
  title: { color: orvBaseColor.black, fontSize: orvFont.h3, textAlign: 'center', marginBottom: 8 },
  subtitle: { color: orvBaseColor.black, fontSize: orvFont.medium, textAlign: 'center' },
  errorText: { color: orvBaseColor.red },
  dots: { flexDirection: 'row', marginVertical: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
  dotFilled: { backgroundColor: orvColor.accent },
  dotEmpty: { backgroundColor: orvColor.label },
  keys: { alignSelf: 'stretch', flexShrink: 1 },
  rowStretched: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 6,
  },
  key: {
    backgroundColor: orvBaseColor.white,
    borderColor: orvBaseColor.black,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { color: orvBaseColor.black, fontSize: orvFont.h3 },
  deleteKey: { alignItems: 'center', justifyContent: 'center' },
  clock: {
    fontSize: orvFont.h1,
    fontVariant: ['tabular-nums'],
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    marginVertical: 16,
  },
  lockedText: {
    color: orvBaseColor.black,
    fontSize: orvFont.medium,
    textAlign: 'center',
    marginTop: 12,
  },
  quit: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 120,
    borderRadius: 8,
    backgroundColor: orvColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quitText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
});
