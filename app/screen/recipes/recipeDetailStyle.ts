/*
 * Styles for a recipe's detail page: title row, time, ingredient rows grouped under department
 * headings, steps, and a centered error message.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

/**
 * In an ingredient row the amount and the name sit at opposite ends; flexShrink lets a long name
 * wrap instead of pushing past the edge. The title is capped at 300 wide, which leaves space for
 * what shares its row. The hairline border is the thinnest line the device can draw, so its width
 * differs between screens.
 */
export const recipeDetailStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: orvBaseColor.white },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  title: { maxWidth: 300, fontSize: 26, fontWeight: '300', color: orvBaseColor.darkGray },
  description: { fontSize: 15, color: orvBaseColor.darkGray, marginTop: 8, lineHeight: 21 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  timeText: { marginLeft: 6, fontSize: 15, color: orvBaseColor.darkGray },
  heading: { fontSize: 20, fontWeight: 'bold', color: orvBaseColor.darkGray, marginTop: 18 },
  serves: { fontSize: 15, color: orvBaseColor.mediumGray, marginTop: 4 },
  department: { fontSize: 16, fontWeight: 'bold', color: orvBaseColor.mediumGray, marginTop: 12 },
  ingredientRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orvBaseColor.offWhite,
  },
  amount: { fontSize: 15, color: orvBaseColor.darkGray },
  ingredient: { fontSize: 15, color: orvBaseColor.darkGray, flexShrink: 1, textAlign: 'right' },
  step: { fontSize: 15, color: orvBaseColor.darkGray, marginTop: 8, lineHeight: 21 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: orvBaseColor.darkGray, textAlign: 'center' },
});
