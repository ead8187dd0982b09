import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { accessibilityWatcher } from '@/app/component/accessibility/accessibilityWatcher';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import type { RouteEntry } from './RouteEntry';
import { NO_AUTH_SCREENS } from './routes';
import { stackScreens } from './stackScreens';

const Stack = createStackNavigator();

const ACCENT = orvColor.accent;
const HEADER_TEXT = orvColor.header;
const WHITE = orvBaseColor.white;

/** Signed out: headers follow each entry, but a screen reader always gets them. */
export function NoAuthScreensStack() {
  const [screenReaderOn, setScreenReaderOn] = useState(accessibilityWatcher.screenReaderEnabled);
  useEffect(() => accessibilityWatcher.subscribe(setScreenReaderOn), []);

  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{
        headerTintColor: ACCENT,
        headerStyle: { backgroundColor: WHITE, borderBottomColor: WHITE },
        headerBackTitle: 'Back',
        headerTitleAlign: 'center',
      }}
    >
      {stackScreens(Stack, NO_AUTH_SCREENS, (name) => {
        const entry: RouteEntry = NO_AUTH_SCREENS[name];
        const title = entry?.title ?? name;
        return {
          title,
          headerTitle: ({ children }: { children: string }) => (
            <Text
              accessibilityRole="header"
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
  title: { color: HEADER_TEXT, fontWeight: '500', fontSize: 17 },
});
