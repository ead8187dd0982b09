/*
 * Styles for a list of visit cards: the card itself, its title and text, the action links, and a
 * filled join button. Colours, font sizes and corner radius come from the theme modules, so a
 * change there reaches these cards too. Only the card's shadow depends on the platform.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * The card is a row in which textColumn takes the width that rightColumn leaves, so long text
 * wraps instead of pushing the right side out. The byPlatform result is spread in because iOS
 * draws a shadow from the shadow properties, while Android needs elevation. paddingLeft 12 wins
 * over padding 8 on that side, next to the coloured edge. minHeight 44 stops the join button
 * shrinking with its small text.
 */
export const upcomingVisitsStyle = StyleSheet.create({
  list: { marginVertical: 8 },
  title: {
    textAlign: 'center',
    fontFamily: orvFontFamily.regular,
    color: orvColor.textDark,
    fontSize: orvFont.h3,
    fontWeight: '700',
  },
  card: {
    flexDirection: 'row',
    marginTop: 8,
    backgroundColor: orvBaseColor.white,
    borderRadius: orvButtonCorners,
    borderLeftWidth: 5,
    borderLeftColor: orvColor.accent,
    padding: 8,
    paddingLeft: 12,
    ...byPlatform(themePlatform, {
      ios: {
        shadowColor: orvBaseColor.black,
        shadowRadius: 3,
        shadowOpacity: 0.2,
        shadowOffset: { width: 0, height: 4 },
      },
      android: { elevation: 3 },
    }),
  },
  textColumn: { flex: 1 },
  rightColumn: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontWeight: '700',
    fontSize: orvFontTypeSize.subHeaders,
    color: orvBaseColor.darkGray,
    marginRight: 6,
  },
  detailRow: { flexDirection: 'row', flexWrap: 'wrap' },
  detail: { fontSize: orvFont.medium, color: orvColor.textDark, marginRight: 4 },
  actions: { flexDirection: 'row', marginTop: 4 },
  action: {
    color: orvColor.accent,
    fontSize: orvFont.small,
    fontWeight: '600',
    marginRight: 10,
    paddingVertical: 4,
  },
  status: { fontWeight: '700', fontSize: orvFont.small, color: orvColor.textDark },
  date: { fontSize: orvFont.small, color: orvColor.textDark },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orvColor.accent,
    borderRadius: orvButtonCorners,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 4,
    minHeight: 44,
  },
  joinText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.small },
});
