import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet, Text } from 'react-native';

import { InertView } from '@/app/component/accessibility/InertView';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { AuthService } from '@/services/session/AuthService';

/** The account drawer; its other entries come with the account features. Closed, it is unreachable. */
export function RightDrawerScreen(_props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={!open} style={styles.drawer} testID="RightDrawerScreen">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Account
      </Text>
      <AccessibleTouchable
        accessibilityTargetName="Log Out"
        accessibilityHint="double tap to sign out"
        onPress={() => AuthService.getInstance().showLogoutAlert()}
        style={styles.entry}
        testID="RightDrawerLogOut"
      >
        <Text style={styles.entryText}>Log Out</Text>
      </AccessibleTouchable>
    </InertView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#1d2457' },
  entry: { marginTop: 24, minHeight: 44, justifyContent: 'center' },
  entryText: { fontSize: 16, color: '#1d2457' },
});
