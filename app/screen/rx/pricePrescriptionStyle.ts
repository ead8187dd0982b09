/*
 * Layout and colours for a prescription price page: search box, selects, brand bar, callout,
 * result rows, empty state, footer and intro. The bars have fixed heights, while the list takes
 * flex 1 and so fills what is left of the column it sits in. Colours and font sizes come from the
 * theme, so only spacing and sizes are set here.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * The row style below neither reads this nor sets a height of its own, so changing the number does
 * not resize that style; compare it with the row's real height, margin included, when padding or
 * text sizes change.
 */
export const ROW_HEIGHT = 160;

/**
 * The search holder's zIndex draws it over siblings with a lower one, even where its content hangs
 * below its 56 points. Two selects need 150 + 8 + 150 plus 16 of padding, 324 in all; on a
 * narrower page the second wraps.
 */
export const pricePrescriptionStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: orvColor.background },
  searchHolder: { zIndex: 2, height: 56, padding: 8, backgroundColor: orvBaseColor.white },
  selects: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  select: { width: 150 },
  selectLabel: { fontSize: orvFont.small, color: orvColor.label, marginBottom: 2 },
  brandBar: {
    height: 70,
    backgroundColor: orvColor.header,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandLabel: { color: orvBaseColor.white, fontSize: orvFont.medium, fontWeight: 'bold' },
  brandNote: { color: orvBaseColor.white, fontSize: orvFont.tiny },
  callout: {
    height: 50,
    backgroundColor: orvColor.accent,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  calloutText: { color: orvBaseColor.white, fontSize: orvFont.small },
  list: { flex: 1 },
  row: {
    backgroundColor: orvBaseColor.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  drugName: { flex: 1, fontSize: orvFont.medium, fontWeight: 'bold', color: orvColor.textDark },
  price: { fontSize: orvFont.medium, fontWeight: 'bold', color: orvColor.textDark },
  pharmacy: { fontSize: orvFont.small, color: orvColor.textDark, marginTop: 4 },
  rowButtons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  empty: { alignItems: 'center', padding: 20 },
  emptyPicture: {
    width: '100%',
    height: 100,
    backgroundColor: orvBaseColor.offWhite,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyTitle: { fontSize: orvFont.large, fontWeight: 'bold', color: orvColor.textDark },
  emptyText: { fontSize: orvFont.small, color: orvColor.textDark },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 8 },
  footerText: { flex: 1, fontSize: orvFont.small, color: orvColor.textDark },
  intro: { alignItems: 'center', padding: 25, gap: 12 },
  introText: { fontSize: orvFont.medium, color: orvColor.textDark, textAlign: 'center' },
});
