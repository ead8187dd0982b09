/*
 * Gives the student lookup form its white background.
 */
import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

export const lookupStudentStyle = StyleSheet.create({
  form: { backgroundColor: orvBaseColor.white },
});
