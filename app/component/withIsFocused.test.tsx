/*
 * Mounts a wrapped probe in a real stack navigator and reads the focus flag out of the text the
 * probe renders. The single test moves to a second screen and back, so one probe has to report
 * true, then false, then true again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withIsFocused } from './withIsFocused';

function Probe({ label, isFocused }: { label: string; isFocused: boolean }) {
  return <Text testID="probe">{`${label}:${String(isFocused)}`}</Text>;
}
const FocusProbe = withIsFocused(Probe);

type Routes = { Home: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

describe('withIsFocused', () => {
  it('passes its own props on and follows the screen focus', async () => {
    const nav = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <FocusProbe label="home" />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('home:true')).toBeTruthy();
    act(() => nav.navigate('Other'));
    // The stack keeps Home mounted under Other, so its text can still be found, but only by a
    // query that includes hidden elements. The longer timeout leaves room for the screen
    // transition.
    expect(
      await screen.findByText('home:false', { includeHiddenElements: true }, { timeout: 3000 }),
    ).toBeTruthy();
    act(() => nav.goBack());
    expect(await screen.findByText('home:true', {}, { timeout: 3000 })).toBeTruthy();
  });
});
