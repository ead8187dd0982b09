/*
 * Stretches container and map over their parent; sets the marker size.
 */
import { StyleSheet } from 'react-native';

export const MARKER_SIZE = 48;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const orvMapStyle = StyleSheet.create({
  container: fill,
  map: fill,
});
