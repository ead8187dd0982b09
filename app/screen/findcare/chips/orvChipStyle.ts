/*
 * Holds the look that the chips share, as separate pieces to be combined in style arrays. The
 * outer touch target is at least 44 high while the drawn body starts at 32, so a chip can be hit
 * slightly outside its visible shape. Colours and text sizes come from the theme, and the corner
 * radius depends on the platform.
 */
import { StyleSheet } from 'react-native';

import { orvColor } from '@/theme/orvColor';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * Icon sizes are tied to text sizes, so a change to the theme's type scale moves both together.
 */
export const CHIP_ICON_SMALL = orvFontTypeSize.subText;
export const CHIP_ICON_MEDIUM = orvFontTypeSize.bodyText;

/**
 * The off and selected variants hold just the overrides, so they must come after their base style:
 * in an array the later entry wins, as when offLabel replaces the white of label.
 */
export const orvChipStyle = StyleSheet.create({
  touchTarget: {
    minWidth: 40,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 6,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orvColor.chipGrey,
    borderRadius: byPlatform(themePlatform, { ios: 4, android: 0 }),
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 32,
  },
  offBody: {
    backgroundColor: orvColor.disabledBackground,
    minWidth: 20,
  },
  label: {
    color: 'white',
    fontSize: orvFontTypeSize.labels,
  },
  offLabel: {
    color: orvColor.disabledText,
  },
  more: {
    marginLeft: 6,
    color: 'white',
  },
  items: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
  },
  item: {
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 4,
    borderRadius: 3,
    backgroundColor: 'white',
  },
  selectedItem: {
    backgroundColor: orvColor.accent,
  },
  itemText: {
    color: orvColor.accent,
    fontSize: orvFontTypeSize.bodyText,
  },
  selectedItemText: {
    color: 'white',
  },
  check: {
    marginLeft: 6,
    paddingLeft: 8,
    minHeight: 32,
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: orvColor.accent,
  },
  textField: {
    minWidth: 60,
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    color: orvColor.accent,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: orvColor.accent,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    fontSize: orvFontTypeSize.bodyText,
  },
  clickableIcon: {
    marginLeft: 6,
    color: 'white',
  },
});
