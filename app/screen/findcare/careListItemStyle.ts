/*
 * Holds the sizes and styles of two card layouts that share one outer box. Both spread cardBox, so
 * a change there resizes both at once. The window width is read once, when the module loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

// The card's size and margins set the list's scroll pitch: keep them in step with the screen.
export const CARD_HEIGHT = 120;
/**
 * The width leaves room for the 5 point margin on either side: a 390 point window gives a 380
 * point card. Vertically a card takes 120 + 2 + 2 = 124 points. The const on overflow keeps its
 * literal type, which the style types need.
 */
export const cardBox = {
  width: Dimensions.get('window').width - 10,
  height: CARD_HEIGHT,
  marginHorizontal: 5,
  marginVertical: 2,
  borderWidth: 1,
  borderColor: orvBaseColor.offWhite,
  borderRadius: 6,
  backgroundColor: orvBaseColor.white,
  overflow: 'hidden' as const,
};

/**
 * Border and padding use 14 of the 120 points, leaving 106 for the 95 point picture.
 */
export const CareListItemStyle = StyleSheet.create({
  card: { ...cardBox, flexDirection: 'row', padding: 6 },
  picture: { width: 60, height: 95, borderRadius: 6, overflow: 'hidden', marginRight: 8 },
  pictureImage: { width: '100%', height: '100%' },
  column: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: orvColor.gray, paddingBottom: 4 },
  name: { color: orvColor.textDark, fontSize: orvFont.medium, fontWeight: 'bold' },
  descriptionRow: { flexDirection: 'row' },
  description: { width: '75%', color: orvColor.text, fontSize: orvFont.small },
  distance: { width: '25%', color: orvColor.text, fontSize: orvFont.small, textAlign: 'right' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});

export const FacilitiesItemStyle = StyleSheet.create({
  card: { ...cardBox, padding: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: orvColor.gray,
    paddingBottom: 4,
  },
  kindPicture: { width: 40, height: 40, marginRight: 8 },
  titles: { flex: 1 },
  company: { color: orvColor.textDark, fontSize: orvFont.medium, fontWeight: 'bold' },
  distance: { color: orvColor.text, fontSize: orvFont.small },
  button: { alignSelf: 'stretch' },
});
