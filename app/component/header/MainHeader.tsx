import { DrawerActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

/** The signed-in header: menu on the left, the screen's title, the account drawer on the right. */
export function MainHeader({ navigation, options, route, back }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityHint="returns to the previous screen"
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <Text style={styles.action}>Back</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          accessibilityHint="opens the main menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.side}
        >
          <Text style={styles.action}>Menu</Text>
        </Pressable>
      )}
      <Text accessibilityRole="header" aria-level={1} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Account"
        accessibilityHint="opens the account menu"
        onPress={() =>
          navigation.getParent('RightDrawer' as never)?.dispatch(DrawerActions.openDrawer())
        }
        style={styles.side}
      >
        <Text style={styles.action}>Account</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orvBaseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7d9e6',
    minHeight: 56,
  },
  side: { minWidth: 72, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { color: orvColor.accent, fontSize: 15 },
  title: { flex: 1, textAlign: 'center', color: orvColor.header, fontSize: 17, fontWeight: '500' },
});
