import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { announceScreenTitle } from '@/app/component/accessibility/announceScreenTitle';
import { MainLandmark } from '@/app/component/accessibility/MainLandmark';

import type { RouteEntry, RouteTable } from './RouteEntry';

type Stack = ReturnType<typeof createStackNavigator>;
// Screens take their own navigation and route props; the table cannot know each one's params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// One wrapper per screen, so a route drawn again keeps its component (and its state).
const landmarked = new WeakMap<AnyScreen, AnyScreen>();

/** The screen inside the page's main landmark: the header and drawers stay outside it. */
function inMainLandmark(Screen: AnyScreen): AnyScreen {
  let wrapped = landmarked.get(Screen);
  if (!wrapped) {
    wrapped = function Landmarked(props: object) {
      return (
        <MainLandmark>
          <Screen {...props} />
        </MainLandmark>
      );
    };
    landmarked.set(Screen, wrapped);
  }
  return wrapped;
}

/** One route per table entry, in table order; each screen's title is spoken once it is in place. */
export function stackScreens<T extends RouteTable>(
  Stack: Stack,
  table: T,
  options: (name: Extract<keyof T, string>) => object,
) {
  const entries = Object.entries(table) as [Extract<keyof T, string>, RouteEntry][];
  return entries.map(([name, entry]) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={() => inMainLandmark(entry.screen)}
      options={options(name)}
      listeners={{
        transitionEnd: (e: { data: { closing: boolean } }) => {
          if (!e.data.closing) announceScreenTitle(entry);
        },
      }}
    />
  ));
}
