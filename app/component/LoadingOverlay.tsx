import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';

import { orvColor } from '@/theme/orvColor';

export interface LoadingOverlayProps {
  visible?: boolean;
  backgroundColor?: string;
  size?: ActivityIndicatorProps['size'];
  color?: string;
}

/** A spinner over the whole of its parent, which also keeps touches off what lies beneath. */
export function LoadingOverlay({
  visible = false,
  backgroundColor = 'rgba(0, 0, 0, 0.24)',
  size = 'large',
  color = orvColor.spinnerColor,
}: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    // A status, so that the root's overlay, drawn outside every screen, still sits in a region
    // and its "Loading" is announced.
    <View
      role="status"
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
      testID="LoadingOverlay"
    >
      <ActivityIndicator
        size={size}
        color={color}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
