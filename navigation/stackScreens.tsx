import type { createStackNavigator } from '@react-navigation/stack';

import { announceScreenTitle } from '@/app/component/accessibility/announceScreenTitle';

import type { RouteTable } from './RouteEntry';

type Stack = ReturnType<typeof createStackNavigator>;

/** One route per table entry, in table order; each screen's title is spoken once it is in place. */
export function stackScreens(Stack: Stack, table: RouteTable, options: (name: string) => object) {
  return Object.entries(table).map(([name, entry]) => (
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
