import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';
import { orvFontFamily } from '@/theme/orvFontFamily';
import { orvIconColors } from '@/theme/orvIconColors';
import { orvIconSize } from '@/theme/orvIconSize';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/** Both drawers' sheet. */
export const DrawerStyle = StyleSheet.create({
  drawerBody: { flex: 1, alignItems: 'center', backgroundColor: orvColor.accent },
  safeArea: { flex: 1, alignSelf: 'stretch', backgroundColor: orvColor.accent },
  drawerHeaderContainer: {
    alignSelf: 'stretch',
    backgroundColor: orvColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  headerName: {
    color: orvBaseColor.white,
    fontSize: orvFont.h3,
    fontWeight: '600',
    fontFamily: orvFontFamily.regular,
    marginTop: 10,
    marginBottom: 5,
  },
  headerEmail: {
    color: orvBaseColor.white,
    fontSize: orvFont.medium,
    fontFamily: orvFontFamily.regular,
  },
  scroll: { alignSelf: 'stretch', backgroundColor: orvBaseColor.white },
  itemContainer: { alignItems: 'flex-start', paddingVertical: 10 },
  footerContainer: {
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: orvColor.label,
  },
  drawerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: byPlatform(themePlatform, { ios: 10, android: 7 }),
    minHeight: 44,
  },
  drawerIcon: { fontSize: orvIconSize.navPanels, color: orvIconColors.navPanels },
  itemText: {
    flex: 1,
    flexWrap: 'wrap',
    fontSize: orvFont.large,
    marginLeft: 20,
    color: orvColor.text,
  },
  messageCounter: { position: 'absolute', top: -5, right: -10 },
  posRelative: {
    position: 'relative',
    width: orvIconSize.navPanels,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glimoraLogo: { marginLeft: 3 },
  glimoraText: { marginLeft: 5 },
  updateMark: { color: orvBaseColor.red, fontSize: orvFont.h1, marginLeft: 26 },
  updateText: { color: orvBaseColor.red, fontSize: orvFont.large, marginLeft: 26 },
  logo: { width: 175, height: 100, marginTop: 15 },
});
