/*
 * Styles for the recipe search: a search bar laid over the page, the filter menu, the result tiles
 * and the messages.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';

/**
 * Read once when the module loads, so the photo width below does not follow a later change of
 * window size.
 */
const SCREEN = Dimensions.get('window');

/**
 * The search bar is positioned absolutely and takes up no room, so what lies beneath has to leave
 * space: 48 above the menu, or 45 above the results when the menu is closed. Change these together
 * with the bar's height.
 */
export const recipeSearchStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: orvBaseColor.white },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  searchField: { flex: 1 },
  filterIcon: { padding: 6 },
  menu: { marginTop: 48, paddingHorizontal: 16, paddingVertical: 8 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  menuTitle: { fontSize: 16, fontWeight: 'bold', color: orvBaseColor.darkGray },
  picker: { width: 150 },
  apply: { marginTop: 8 },
  results: { paddingTop: 45, paddingBottom: 24 },
  resultsBelowMenu: { paddingTop: 0 },
  tile: { marginBottom: 16 },
  photoFrame: { borderRadius: orvButtonCorners, overflow: 'hidden', width: SCREEN.width },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  tileTitle: { flex: 1, fontSize: 17, color: orvBaseColor.darkGray, marginRight: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontSize: 16, color: orvBaseColor.darkGray, textAlign: 'center' },
  empty: { marginTop: 80, padding: 24 },
});
