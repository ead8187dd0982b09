import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

/** The main menu drawer; its feature-gated entries come with the dashboard. */
export function LeftDrawerScreen(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.drawer} testID="LeftDrawerScreen">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Menu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#1d2457' },
});
