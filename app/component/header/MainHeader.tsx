/*
 * Draws the top bar of a stack screen from the props React Navigation passes in. The route and
 * options settle the title, `back` decides between a back button and the menu button, and the
 * route name decides whether the spotlight trigger appears. Presses go out as navigation calls:
 * back and menu through the stack's own navigation object, the avatar through a navigator two
 * levels up. The component keeps no state of its own, so what it shows follows from its props and
 * from the components it embeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { ProfileAvatar } from '@/app/component/avatar/ProfileAvatar';
import { InjectedSpotlightItem } from '@/app/component/spotlight/InjectedSpotlightItem';
import { SpotlightTrigger } from '@/app/component/spotlight/SpotlightTrigger';
import { UnreadMessageCounter } from '@/app/component/UnreadMessageCounter';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

/**
 * Must equal the dashboard's registered route name. If the two drift apart, the spotlight trigger
 * and the fixed width of the left column disappear without an error.
 */
const DASHBOARD = 'DashboardScreen';

/**
 * Spread as props onto the spotlight item around the menu button. That branch renders only when
 * there is no `back`, so this item is absent from screens that show the back button.
 */
export const NAVIGATION_SPOTLIGHT = {
  position: 3,
  textHeader: 'Navigation',
  textDetails: 'Access available features and favorites!',
} as const;

/**
 * Unlike the navigation item, this one wraps the avatar and is rendered on every screen that uses
 * the header.
 */
export const ACCOUNT_SPOTLIGHT = {
  position: 4,
  textHeader: 'My Account',
  textDetails: 'Access your Medical History, Doctor Notes, Preferences and Support here.',
} as const;

/** The header title: `headerTitle`, else `title`, else the route's name. */
export function headerTitleOf({ options, route }: Pick<StackHeaderProps, 'options' | 'route'>) {
  // React Navigation also allows a render function as `headerTitle`. The type test passes over it,
  // and the truthiness test passes over an empty string, so a `headerTitle` of '' with the title
  // Favorites shows Favorites.
  if (typeof options.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  if (typeof options.title === 'string' && options.title) return options.title;
  // The route name is the last resort, so the heading and its accessible name always have a string
  // to build on.
  return route.name;
}

/** The signed-in header: back or menu, the screen's title, the tour's star and the avatar. */
export function MainHeader({ navigation, options, route, back }: StackHeaderProps) {
  const title = headerTitleOf({ options, route });
  // Tests the route and not `back`, so the two choices are independent: a dashboard reached with a
  // `back` entry would show both the back button and the spotlight trigger.
  const onDashboard = route.name === DASHBOARD;

  const openMenu = () => {
    // Closes the keyboard before the drawer opens, so that a focused field does not keep it on
    // screen over the menu.
    Keyboard.dismiss();
    // A stack does not handle the open-drawer action itself, so React Navigation passes it up to
    // the nearest drawer, the menu. For the same reason `openAccount` has to climb two levels
    // first; dispatched from here, its action would open the menu instead.
    navigation.dispatch(DrawerActions.openDrawer());
  };
  // The stack sits in the menu drawer, which sits in the account drawer.
  const openAccount = () =>
    navigation.getParent()?.getParent()?.dispatch(DrawerActions.openDrawer());

  return (
    <SafeAreaView edges={['top']} style={styles.safe} role="banner">
      <View style={styles.bar}>
        <View style={[styles.row, onDashboard ? styles.leftDashboard : null]}>
          {back ? (
            <AccessibleTouchable
              accessibilityTargetName="Back"
              onPress={() => navigation.goBack()}
              style={styles.row}
              testID="HeaderBack"
            >
              <Ionicons name="chevron-back" size={22} color={orvColor.accent} aria-hidden />
              <Text style={styles.backText}>Back</Text>
            </AccessibleTouchable>
          ) : (
            <View style={styles.margins}>
              <InjectedSpotlightItem {...NAVIGATION_SPOTLIGHT}>
                {/* The badge sits beside the button, so its count is not read as the button's name. */}
                <View>
                  <AccessibleTouchable
                    accessibilityTargetName="Menu"
                    onPress={openMenu}
                    testID="HeaderMenu"
                  >
                    <Ionicons name="menu" size={22} color={orvColor.text} aria-hidden />
                  </AccessibleTouchable>
                  <View style={styles.badge} pointerEvents="none" testID="HeaderMenuBadge">
                    <UnreadMessageCounter />
                  </View>
                </View>
              </InjectedSpotlightItem>
            </View>
          )}
        </View>
        <View style={styles.middle}>
          <HeadingText
            headingLevel={1}
            accessibilityTargetName={`${title} screen`}
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="HeaderTitle"
          >
            {title}
          </HeadingText>
        </View>
        <View style={[styles.row, styles.right]}>
          {onDashboard ? <SpotlightTrigger /> : null}
          <View style={styles.margins}>
            <InjectedSpotlightItem {...ACCOUNT_SPOTLIGHT}>
              <AccessibleTouchable
                accessibilityTargetName="account menu"
                onPress={openAccount}
                testID="HeaderAccount"
              >
                <ProfileAvatar imageSize={28} resizeMode="cover" shouldUpdate />
              </AccessibleTouchable>
            </InjectedSpotlightItem>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The right column takes the remaining width and pushes its content to the edge, while the middle
 * may shrink so that a long title gives way. The badge is positioned absolutely, so a growing
 * count does not move the menu button.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: orvBaseColor.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: orvBaseColor.white,
    paddingBottom: 10,
    paddingTop: byPlatform(themePlatform, { ios: 0, android: 10 }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftDashboard: { width: '20%' },
  margins: { marginHorizontal: 16 },
  badge: { position: 'absolute', top: -3, right: -8 },
  backText: { color: orvColor.accent },
  middle: { flexShrink: 1, alignItems: 'center' },
  title: { textAlign: 'center', color: orvColor.header, fontWeight: '500', fontSize: 17 },
  right: { flex: 1, justifyContent: 'flex-end' },
});
