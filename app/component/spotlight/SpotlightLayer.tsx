import { StyleSheet, View } from 'react-native';

/** The help tour's full-screen layer; the tour's pieces are drawn inside it. */
export function SpotlightLayer() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      testID="SpotlightLayer"
    />
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
});
