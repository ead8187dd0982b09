/*
 * Holds the styles shared by the four programme cards, in two groups. The first serves the back
 * care and expert services cards; the second serves the chronic-care and mental-health cards,
 * where a logo stands beside a column that takes the remaining width.
 */
import { StyleSheet } from 'react-native';

import { glimoraColors } from '@/theme/glimoraColors';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';

/**
 * `bannerPicture` is pinned to the banner's edges and out of the layout, so the text and padding
 * set the height, with 110 as the least. `learnMore` is pinned as well and reserves no room for
 * itself, which is why `bannerText` keeps a right margin of 90. `verisantCard` hides overflow so
 * that the picture and the label follow its rounded corner. The link rows keep a minimum height of
 * 44 so that they stay easy to tap.
 */
export const programmeWidgetStyle = StyleSheet.create({
  // Back care and expert services
  body: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  partner: { fontSize: orvFont.large, color: orvBaseColor.darkGray, marginBottom: 6 },
  text: { fontSize: orvFont.medium, color: orvColor.text },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 8,
    minHeight: 44,
  },
  linkText: { fontSize: orvFont.medium, color: orvColor.accent, fontWeight: 'bold' },
  verisantCard: { overflow: 'hidden', borderBottomRightRadius: 15 },
  banner: { minHeight: 110, justifyContent: 'center', padding: 16 },
  bannerPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bannerText: {
    color: orvBaseColor.white,
    fontSize: orvFont.large,
    fontWeight: 'bold',
    marginRight: 90,
  },
  learnMore: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 44,
    borderTopLeftRadius: 15,
  },
  learnMoreText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.medium },
  // The two programme cards
  programmeCard: { backgroundColor: orvBaseColor.white, padding: 16 },
  programmeHeading: {
    fontFamily: orvFontFamily.bold,
    fontSize: orvFont.h1,
    fontWeight: 'bold',
    color: glimoraColors.text,
    marginBottom: 10,
  },
  programmeRow: { flexDirection: 'row' },
  programmeLogo: { marginRight: 12, marginTop: 2 },
  programmeColumn: { flex: 1 },
  programmeTitle: {
    fontFamily: orvFontFamily.bold,
    fontSize: 16,
    color: glimoraColors.text,
    marginBottom: 4,
  },
  programmeText: { fontFamily: orvFontFamily.regular, fontSize: 16, color: glimoraColors.text },
  programmeLink: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 44 },
  programmeLinkText: {
    fontFamily: orvFontFamily.bold,
    fontSize: 16,
    color: orvColor.linkText,
  },
  under18: { fontSize: orvFont.small, color: orvBaseColor.mediumGray, marginTop: 4 },
  under18Link: { textDecorationLine: 'underline', color: orvBaseColor.mediumGray },
});
