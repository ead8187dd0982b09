import type { createStackNavigator } from '@react-navigation/stack';

import { announceScreenTitle } from '@/app/component/accessibility/announceScreenTitle';

import type { RouteEntry, RouteTable } from './RouteEntry';

type Stack = ReturnType<typeof createStackNavigator>;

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
      getComponent={() => entry.screen}
      options={options(name)}
      listeners={{
        transitionEnd: (e: { data: { closing: boolean } }) => {
          if (!e.data.closing) announceScreenTitle(entry);
        },
      }}
    />
  ));
}
