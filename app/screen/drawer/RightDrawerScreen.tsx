import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

/** The account drawer; its entries come with the account features. */
export function RightDrawerScreen(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.drawer} testID="RightDrawerScreen">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Account
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#1d2457' },
});
