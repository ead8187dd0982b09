/*
 * Keeps the chip row from growing, its content centred and padded.
 */
import { StyleSheet } from 'react-native';

export const filterBarStyle = StyleSheet.create({
  row: {
    flexGrow: 0,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
