/*
 * Draws the navigator for signed-out use, building one stack screen for each entry of
 * NO_AUTH_SCREENS. Options come from two places: the navigator sets the look shared by all, and a
 * callback run per route name adds the title and decides whether the header shows. That decision
 * also depends on the screen reader's state, which is held here and kept current by a
 * subscription, so switching the reader on or off redraws the headers of a mounted stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createStackNavigator, Header, type StackHeaderProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { accessibilityWatcher } from '@/app/component/accessibility/accessibilityWatcher';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import type { RouteEntry } from './RouteEntry';
import { NO_AUTH_SCREENS } from './routes';
import { stackScreens } from './stackScreens';
import { windowBoundCard } from './windowBoundCard';

const Stack = createStackNavigator();

const ACCENT = orvColor.accent;
const HEADER_TEXT = orvColor.header;
const WHITE = orvBaseColor.white;

/** "Back", with a hint the library's own back button cannot carry. */
function BackButton({ onPress }: { onPress(): void }) {
  return (
    <AccessibleTouchable
      accessibilityTargetName="Back"
      accessibilityHint={A11Y.HINT.GO_BACK}
      onPress={onPress}
      style={styles.back}
      testID="HeaderBack"
    >
      <Ionicons name="chevron-back" size={22} color={ACCENT} aria-hidden />
      <Text style={styles.backText}>Back</Text>
    </AccessibleTouchable>
  );
}

/** The stack's own header, as the page's banner; "Back" only when the stack can go back. */
function BannerHeader(props: StackHeaderProps) {
  const { back, navigation } = props;
  // Set after the screen's own options are spread, so this button replaces any headerLeft they
  // carry. On the first entry `back` is undefined and nothing is drawn.
  const headerLeft = () => (back ? <BackButton onPress={() => navigation.goBack()} /> : null);
  return (
    <View role="banner">
      <Header {...props} options={{ ...props.options, headerLeft }} />
    </View>
  );
}

/** Signed out: headers follow each entry, but a screen reader always gets them. */
export function NoAuthScreensStack() {
  const [screenReaderOn, setScreenReaderOn] = useState(accessibilityWatcher.screenReaderEnabled);
  // The empty dependency list subscribes once per mount, and whatever subscribe returns goes to
  // React as the effect's cleanup.
  useEffect(() => accessibilityWatcher.subscribe(setScreenReaderOn), []);

  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{
        header: BannerHeader,
        cardStyle: windowBoundCard,
        headerTintColor: ACCENT,
        headerStyle: { backgroundColor: WHITE, borderBottomColor: WHITE },
        headerBackTitle: 'Back',
        headerTitleAlign: 'center',
      }}
    >
      {stackScreens(Stack, NO_AUTH_SCREENS, (name) => {
        const entry: RouteEntry = NO_AUTH_SCREENS[name];
        // Browser sets only an accessibilityTitle, which is not read here, so its title is the
        // route name.
        const title = entry?.title ?? name;
        // Order matters: headerShown comes after the entry's options and has the last word.
        // LoginScreen, with headerShown false, gets false while the reader is off and true while
        // it is on; an entry without options gets true either way.
        return {
          title,
          headerTitle: ({ children }: { children: string }) => (
            <Text
              accessibilityRole="header"
              // The web's heading role is level 2 unless told.
              aria-level={1}
              accessibilityLabel={`${title} screen`}
              style={styles.title}
            >
              {children}
            </Text>
          ),
          ...entry?.options,
          headerShown: screenReaderOn ? true : (entry?.options?.headerShown ?? true),
        };
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backText: { color: ACCENT, fontSize: 17 },
  title: { color: HEADER_TEXT, fontWeight: '500', fontSize: 17 },
});
