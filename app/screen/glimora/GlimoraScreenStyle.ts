/*
 * Styles the programme screen and its info cards: white header and content panels over the
 * background colour, a swiper of fixed height and the controls on it. The button row and the dots
 * are positioned absolutely against the edges of their container, so they take no room in the
 * layout and move with that container's size.
 */
import { StyleSheet } from 'react-native';

import { glimoraColors } from '@/theme/glimoraColors';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFontFamily } from '@/theme/orvFontFamily';

/**
 * Exported so that other code can share the number; the swiper style below reads it too, so both
 * change together.
 */
export const SWIPER_HEIGHT = 440;

/**
 * The button row ends 80 above the container's bottom, so centring its items puts them 40 above
 * the container's middle. The dots' radius of 4 is half their size of 8, which makes them circles.
 */
export const GlimoraScreenStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: orvColor.background },
  header: {
    backgroundColor: orvBaseColor.white,
    borderTopWidth: 1,
    borderTopColor: orvBaseColor.lightGray,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: {
    fontSize: 32,
    fontWeight: '900',
    fontFamily: orvFontFamily.bold,
    color: glimoraColors.text,
  },
  content: {
    flex: 1,
    backgroundColor: orvBaseColor.white,
    borderRadius: 16,
    margin: 12,
  },
  contentInner: { padding: 16 },
  lead: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: glimoraColors.text,
    marginBottom: 8,
  },
  subLead: { fontSize: 20, textAlign: 'center', color: glimoraColors.textSecondary },
  swiper: { height: SWIPER_HEIGHT },
  card: { marginTop: 20, alignSelf: 'stretch', paddingHorizontal: 36 },
  infoPicture: { alignItems: 'center' },
  infoHeading: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: glimoraColors.text,
    marginTop: 12,
  },
  infoDescription: { textAlign: 'center', color: glimoraColors.textSecondary, marginTop: 8 },
  // The previous and next buttons stand 10 outward at the sides, their row raised by 80.
  buttonRow: {
    position: 'absolute',
    left: -10,
    right: -10,
    top: 0,
    bottom: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: {
    backgroundColor: orvColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 8,
    marginTop: 8,
  },
  buttonText: { color: orvBaseColor.white, fontSize: 16 },
  footer: { fontSize: 13, color: glimoraColors.textSecondary, marginTop: 12 },
});
