/*
 * Holds the styles of the telehealth card, with colours and fonts taken from the theme and sizes
 * set here.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';

/**
 * `textColumn` flexes into what the fixed 100-wide `pictureColumn` leaves. The picture sizes
 * itself in percentages, so its column must keep a set width and height. The column's bottom
 * margin of -12 cancels the body's padding of 12, and -40 on top lifts it 28 above the body's
 * edge.
 */
export const telehealthWidgetStyle = StyleSheet.create({
  body: { flexDirection: 'row', padding: 12 },
  textColumn: { flex: 1 },
  pictureColumn: { maxWidth: 100, width: 100, height: 175, marginTop: -40, marginBottom: -12 },
  picture: { width: '100%', height: '100%' },
  greeting: { height: 80, justifyContent: 'center' },
  greetingLight: {
    fontFamily: orvFontFamily.light,
    fontSize: orvFont.medium,
    color: orvColor.textDark,
  },
  greetingStrong: {
    fontFamily: orvFontFamily.medium,
    fontSize: orvFont.h3,
    fontWeight: '800',
    color: orvColor.textDark,
  },
  spinner: { height: 40 },
  consultLine: { fontSize: orvFont.medium, color: orvColor.textDark, marginBottom: 2 },
  bold: { fontWeight: 'bold' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  nameText: { fontSize: orvFont.medium, color: orvColor.textDark, marginRight: 4 },
  note: { marginTop: 8, fontSize: orvFont.tiny, color: orvBaseColor.mediumGray },
  link: { color: orvColor.linkText, textDecorationLine: 'underline' },
});
