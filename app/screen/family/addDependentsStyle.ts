/*
 * Holds two style sheets: one for a form with labelled inputs and a submit button, the other for
 * the rows of a family list. Colours, font sizes and button corners come from the theme, while
 * heights and spacing are fixed here.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

/**
 * The inputs and the submit button share the height 44, so a change to one should be made to the
 * other to keep them matched.
 */
export const addDependentsStyle = StyleSheet.create({
  keyboardContainer: { flex: 1, backgroundColor: orvBaseColor.white, padding: 16 },
  flexed: { flex: 1 },
  verticalCenter: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  sectionText: { fontSize: orvFont.h4, color: orvColor.black },
  subsectionText: { fontSize: orvFont.small, color: orvColor.label },
  requiredText: { color: orvBaseColor.red, textAlign: 'center' },
  buttonPanel: { backgroundColor: orvBaseColor.white, padding: 10 },
  submitButton: {
    backgroundColor: orvColor.accent,
    alignSelf: 'stretch',
    marginBottom: 20,
    height: 44,
    borderRadius: orvButtonCorners,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: orvBaseColor.white, fontSize: orvFont.large, fontWeight: 'bold' },
  row: { marginTop: 12 },
  label: { color: orvColor.label, fontSize: orvFont.medium, marginBottom: 4 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderColor: orvColor.borderDark,
    paddingHorizontal: 8,
    fontSize: orvFont.medium,
    color: orvColor.text,
  },
});

/**
 * The ring is a circle only while borderRadius is half its width and height: 75 / 2 = 37.5, so the
 * three change together. The entry for adding is as tall as a person's row, 100, which leaves 12.5
 * above and below the centred ring.
 */
export const familyMemberStyle = StyleSheet.create({
  item: {
    height: 100,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: orvBaseColor.lightGray,
  },
  name: { fontWeight: 'bold', color: orvBaseColor.darkGray, fontSize: orvFont.medium },
  details: { color: orvColor.disabledText, fontSize: orvFont.medium, marginTop: 4 },
  addEntry: { height: 100, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    borderWidth: 2,
    borderColor: orvColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  addText: { color: orvColor.accent, fontSize: orvFont.medium },
  footer: { padding: 16, backgroundColor: orvBaseColor.white },
  footerText: { fontSize: orvFont.small, color: orvColor.label },
});
