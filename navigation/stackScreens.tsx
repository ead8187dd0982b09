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

// The route last spoken, so that one screen is not spoken twice in a row (a reset's new route
// is focused and then ends its transition), and the routes shown before, by key.
let lastAnnounced: string | undefined;
const shownBefore = new Set<string>();

function announceRoute(key: string, entry: RouteEntry | undefined): void {
  if (key === lastAnnounced) return;
  lastAnnounced = key;
  announceScreenTitle(entry);
}

interface StackState {
  getState(): { routes: unknown[] };
}

/**
 * One route per table entry, in table order. Each screen's title is spoken once it is in place:
 * when the transition to it ends, and, where no transition leads to it, when it is first shown
 * as the stack's only screen or shown again as the screen above it goes.
 */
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
      listeners={({ navigation, route }: { navigation: StackState; route: { key: string } }) => ({
        focus: () => {
          const again = shownBefore.has(route.key);
          shownBefore.add(route.key);
          if (again || navigation.getState().routes.length === 1) announceRoute(route.key, entry);
        },
        transitionEnd: (e: { data: { closing: boolean } }) => {
          if (!e.data.closing) announceRoute(route.key, entry);
        },
      })}
    />
  ));
}
