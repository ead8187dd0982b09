/*
 * Draws a single text screen through nested navigators and sets a performance mark once navigation
 * is ready. Floor supplies the gesture, safe-area and navigation wrappers, then hands down through
 * Home and Screens to FloorScreen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The least an app of this stack draws: one screen inside the app's navigators (a right drawer
// holding a left drawer holding a stack), marked the way the app marks its first screen.
const FIRST_SCREEN_MARK = 'orv-first-screen';

/**
 * Created once at module level; creating navigators during a render would give new component types
 * each time and remount everything below them.
 */
const Stack = createStackNavigator();
const LeftDrawer = createDrawerNavigator();
const RightDrawer = createDrawerNavigator();

function FloorScreen() {
  return (
    <View testID="FloorScreen" style={styles.screen}>
      <Text>Floor</Text>
    </View>
  );
}

function Screens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FloorScreen" component={FloorScreen} />
    </Stack.Navigator>
  );
}

function Home() {
  return (
    <LeftDrawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'left' }}>
      <LeftDrawer.Screen name="Home" component={Screens} />
    </LeftDrawer.Navigator>
  );
}

export function Floor() {
  // onReady fires after the navigators inside the container have mounted, so the mark covers the
  // whole nesting and not just the container.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer onReady={() => performance.mark(FIRST_SCREEN_MARK)}>
          <RightDrawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
            <RightDrawer.Screen name="Root" component={Home} />
          </RightDrawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the root view and the screen; without flex the root would not fill the window.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
