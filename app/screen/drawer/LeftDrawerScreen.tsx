import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet, Text } from 'react-native';

import { InertView } from '@/app/component/accessibility/InertView';

/** The main menu drawer; its feature-gated entries come with the dashboard. Closed, it is unreachable. */
export function LeftDrawerScreen(_props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={!open} style={styles.drawer} testID="LeftDrawerScreen">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Menu
      </Text>
    </InertView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#1d2457' },
});
