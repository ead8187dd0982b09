import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet, Text } from 'react-native';

import { InertView } from '@/app/component/accessibility/InertView';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { NavigationService } from '@/navigation/NavigationService';
import { AuthService } from '@/services/session/AuthService';

// Until the full account menu comes, the account pages are plain entries here.
const ACCOUNT_PAGES = [
  { label: 'Account', route: 'AccountSettingsScreen', testID: 'RightDrawerAccount' },
  { label: 'Insurance Info', route: 'InsuranceScreen', testID: 'RightDrawerInsuranceInfo' },
  { label: 'Family', route: 'FamilyMemberScreen', testID: 'RightDrawerFamily' },
  { label: 'My Preferences', route: 'PreferencesScreen', testID: 'RightDrawerPreferences' },
] as const;

/** The account drawer; its other entries come with the account features. Closed, it is unreachable. */
export function RightDrawerScreen({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={!open} style={styles.drawer} testID="RightDrawerScreen">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Account
      </Text>
      {ACCOUNT_PAGES.map(({ label, route, testID }) => (
        <AccessibleTouchable
          key={testID}
          accessibilityTargetName={label}
          accessibilityHint="double tap to open"
          onPress={() => {
            navigation.closeDrawer();
            NavigationService.navigate(route);
          }}
          style={styles.entry}
          testID={testID}
        >
          <Text style={styles.entryText}>{label}</Text>
        </AccessibleTouchable>
      ))}
      <AccessibleTouchable
        accessibilityTargetName="Security"
        accessibilityHint="double tap to open"
        onPress={() => {
          navigation.closeDrawer();
          NavigationService.navigate('SecurityScreen');
        }}
        style={styles.entry}
        testID="RightDrawerSecurity"
      >
        <Text style={styles.entryText}>Security</Text>
      </AccessibleTouchable>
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
