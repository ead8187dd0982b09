import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { MainHeader } from '@/app/component/header/MainHeader';
import { LeftDrawerScreen } from '@/app/screen/drawer/LeftDrawerScreen';
import { RightDrawerScreen } from '@/app/screen/drawer/RightDrawerScreen';

import { entryTitle } from './RouteEntry';
import { AUTH_SCREENS } from './routes';
import { stackScreens } from './stackScreens';

const Stack = createStackNavigator();
const LeftDrawer = createDrawerNavigator();
const RightDrawer = createDrawerNavigator();

function AuthScreensStack() {
  return (
    <Stack.Navigator
      initialRouteName="DashboardScreen"
      screenOptions={{ header: (props) => <MainHeader {...props} />, headerShown: true }}
    >
      {stackScreens(Stack, AUTH_SCREENS, (name) => ({
        title: entryTitle(AUTH_SCREENS[name]),
        // The signed-in header is always there, whatever the entry or the screen reader says.
        headerShown: true,
      }))}
    </Stack.Navigator>
  );
}

function HomeDrawer() {
  return (
    <LeftDrawer.Navigator
      id="LeftDrawer"
      initialRouteName="Home"
      screenOptions={{ headerShown: false, drawerPosition: 'left' }}
      drawerContent={(props) => <LeftDrawerScreen {...props} />}
    >
      <LeftDrawer.Screen name="Home" component={AuthScreensStack} />
    </LeftDrawer.Navigator>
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
