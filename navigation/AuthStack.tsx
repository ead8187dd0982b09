import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/app/component/accessibility/InertView';
import { MainHeader } from '@/app/component/header/MainHeader';
import { LeftDrawerScreen } from '@/app/screen/drawer/LeftDrawerScreen';
import { RightDrawerScreen } from '@/app/screen/drawer/RightDrawerScreen';

import { entryTitle } from './RouteEntry';
import { AUTH_SCREENS } from './routes';
import { stackScreens } from './stackScreens';
import { windowBoundCard } from './windowBoundCard';

const Stack = createStackNavigator();
const LeftDrawer = createDrawerNavigator();
const RightDrawer = createDrawerNavigator();

/** Whether the account drawer is open: the menu drawer's own status shadows it further in. */
const AccountDrawerOpen = createContext(false);

function AuthScreensStack() {
  // Behind an open drawer the screens are covered: out of reach until it closes.
  const menuOpen = useDrawerStatus() === 'open';
  const accountOpen = useContext(AccountDrawerOpen);
  return (
    <InertView inert={menuOpen || accountOpen} style={styles.fill}>
      <Stack.Navigator
        initialRouteName="DashboardScreen"
        screenOptions={{
          header: (props) => <MainHeader {...props} />,
          headerShown: true,
          cardStyle: windowBoundCard,
        }}
      >
        {stackScreens(Stack, AUTH_SCREENS, (name) => ({
          title: entryTitle(AUTH_SCREENS[name]),
          // The signed-in header is always there, whatever the entry or the screen reader says.
          headerShown: true,
        }))}
      </Stack.Navigator>
    </InertView>
  );
}

function HomeDrawer() {
  const accountOpen = useDrawerStatus() === 'open';
  return (
    <AccountDrawerOpen.Provider value={accountOpen}>
      <LeftDrawer.Navigator
        id="LeftDrawer"
        initialRouteName="Home"
        screenOptions={{ headerShown: false, drawerPosition: 'left' }}
        drawerContent={(props) => <LeftDrawerScreen {...props} />}
      >
        <LeftDrawer.Screen name="Home" component={AuthScreensStack} />
      </LeftDrawer.Navigator>
    </AccountDrawerOpen.Provider>
  );
}

/** Signed in: the account drawer on the right holds the menu drawer holding the screens. */
export function AuthStack() {
  return (
    <RightDrawer.Navigator
      id="RightDrawer"
      initialRouteName="DashboardScreen"
      screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      drawerContent={(props) => <RightDrawerScreen {...props} />}
    >
      <RightDrawer.Screen name="DashboardScreen" component={HomeDrawer} />
    </RightDrawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
