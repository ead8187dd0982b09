/*
 * Holds the look of the favourites screen: its three states (list, spinner, empty message) and the
 * rows and recipe photos of the list. The three round row frames are built from one shared base
 * and differ in colour and in whether they centre their content.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Spread into each 50-point row frame, so a change here moves them together. The radius is half
 * the side (25 of 50), which makes a circle, and the hidden overflow clips a square picture to it.
 * Without `as const` the value would widen to string and no longer fit the style type.
 */
const frame = { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' as const };

/**
 * rowBody takes the width left between frame and bin, so long names wrap there instead of pushing
 * the bin off the row.
 */
export const favoritesStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  intro: { padding: 15, color: orvColor.text, fontSize: orvFont.medium },
  scrollEnd: { paddingBottom: 100 },
  sectionTitle: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: orvColor.gray,
    color: orvColor.header,
    fontSize: orvFont.large,
    fontWeight: 'bold',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: orvColor.gray,
  },
  rowBody: { flex: 1, marginHorizontal: 10 },
  rowName: { color: orvColor.text, fontSize: orvFont.medium, fontWeight: 'bold' },
  rowButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pictureFrame: { ...frame, backgroundColor: orvColor.gray },
  facilityFrame: {
    ...frame,
    backgroundColor: orvColor.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rxFrame: {
    ...frame,
    backgroundColor: orvColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prescriptionName: { color: orvColor.accent, fontSize: orvFont.large },
  trash: { padding: 10 },
  recipes: { paddingHorizontal: 10, paddingVertical: 10 },
  recipePhoto: { width: 100, height: 150, borderRadius: 10, marginHorizontal: 5 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: orvColor.accent,
  },
  emptyTitle: {
    color: orvBaseColor.white,
    fontSize: orvFont.large,
    fontWeight: 'bold',
    marginBottom: 20,
  },
  emptyDisc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: orvBaseColor.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyText: { color: orvBaseColor.white, fontSize: orvFont.medium, textAlign: 'center' },
});
