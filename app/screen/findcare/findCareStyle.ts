/*
 * Holds the sizes and styles of the find-care screen, from the filter row and map to the results
 * panel and its rows. The heights are worked out from the window first, because the style sheet
 * below uses them. The open map takes a fixed strip at the top, while the closed one fills its
 * whole area.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * Measured once when the module loads, so these sizes do not follow a later rotation or resize.
 */
const window = Dimensions.get('window');

/**
 * In a window 800 high the panel is 480 and the open map 240, which leaves 80 for everything else.
 */
export const PANEL_HEIGHT = window.height * 0.6;
export const PANEL_CLOSED_OFFSET = 150;
export const OPEN_MAP_HEIGHT = window.height * 0.3;

export const FindCareStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  filterRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: orvBaseColor.white },
  filterBar: { flex: 1 },
  filterButton: {
    minWidth: 24,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 2,
  },
  mapArea: { flex: 1, justifyContent: 'flex-end' },
  mapOpen: { position: 'absolute', top: 0, left: 0, right: 0, height: OPEN_MAP_HEIGHT },
  mapClosed: { ...StyleSheet.absoluteFill },
  searchArea: {
    position: 'absolute',
    top: 8,
    width: 120,
    zIndex: 3,
    ...(Platform.OS === 'ios' ? { right: 8 } : { left: 8 }),
  },
  searchAreaButton: {
    borderWidth: 1,
    borderColor: orvColor.accent,
    borderRadius: 4,
    backgroundColor: orvBaseColor.white,
    paddingVertical: 6,
    alignItems: 'center',
  },
  searchAreaText: { color: orvColor.accent, fontSize: orvFont.small },
  panel: { height: PANEL_HEIGHT },
  emptyBanner: { width: window.width, height: 90, justifyContent: 'center', paddingHorizontal: 15 },
  emptyTitle: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  emptyLine: { color: orvBaseColor.white, fontSize: orvFont.small },
  footerSpinner: { padding: 20 },
  selectedRow: { backgroundColor: orvColor.accentHighlight },
  plainRow: { backgroundColor: orvBaseColor.white },
});
