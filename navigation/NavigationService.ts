/*
 * Moves the app between routes from code that holds no navigation prop of its own. One
 * module-level container, handed in through setTopLevelNavigator, backs the calls that change or
 * read the route; until it reports itself ready, they do nothing or give undefined. A reset first
 * walks the root state to pick its stack, while the other moves leave that choice to the library.
 * The registration check and the analytics event work from the route passed in and need no
 * container.
 */
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { MatomoService } from '@/services/analytics/MatomoService';

import type { RouteName } from './routes';

type Container = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
type AnyState = NavigationState | PartialState<NavigationState>;

let container: Container | null = null;

export interface ActiveRoute {
  name: string;
  params?: object;
}

const REGISTRATION_ROUTES = new Set([
  'RegisterLookupScreen',
  'WhoAreYouScreen',
  'LookupStudentScreen',
  'AccountScreen',
  'AccountPhoneScreen',
  'LoginScreen',
  'RegistrationPromptScreen',
]);

const UNTRACKED_ROUTES = new Set(['LockScreen', 'Lock', 'LoginScreen']);

function ready(): Container | null {
  return container?.isReady() ? container : null;
}

/** The key of the innermost stack on the focused path (the drawers hold it). */
function currentStackKey(state: AnyState | undefined): string | undefined {
  let stackKey: string | undefined;
  let node: AnyState | undefined = state;
  while (node) {
    // A deeper stack overwrites an outer one, so with a stack inside a drawer inside a stack, the
    // inner key is returned.
    if (node.type === 'stack' && node.key) stackKey = node.key;
    // A partial state may lack an index; its last route then counts as focused, so three routes
    // give routes[2]. An empty list ends the walk.
    const focused = node.routes[node.index ?? node.routes.length - 1];
    node = focused?.state;
  }
  return stackKey;
}

export const NavigationService = {
  setTopLevelNavigator(ref: Container | null | undefined): void {
    if (ref) container = ref;
  },

  /** Pops back to an entry of that name when the stack has one, else pushes. */
  navigate(name: RouteName, params?: object): void {
    ready()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  navigateWithReset(name: RouteName, params?: object): void {
    const nav = ready();
    if (!nav) return;
    const target = currentStackKey(nav.getRootState());
    // The target ties the reset to that one stack: its history becomes the single new route, and
    // the navigators around it stay as they are.
    nav.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target });
  },

  navigateBack(name?: RouteName): void {
    const nav = ready();
    if (!nav) return;
    if (name) NavigationService.navigate(name);
    else if (nav.canGoBack()) nav.goBack();
  },

  pop(count: number): void {
    ready()?.dispatch(StackActions.pop(count));
  },

  getActiveRoute(): ActiveRoute | undefined {
    const route = ready()?.getCurrentRoute();
    return route ? { name: route.name, params: route.params as object | undefined } : undefined;
  },

  isRoutePartOfRegFlow(route: { name: string } | undefined): boolean {
    return route !== undefined && REGISTRATION_ROUTES.has(route.name);
  },

  trackNavigationEvent(route: { name: string } | undefined): void {
    const tracker = MatomoService.getInstance();
    if (!tracker || !route || UNTRACKED_ROUTES.has(route.name)) return;
    tracker.trackEvent({ screen: route.name, action: 'navigating to', category: route.name });
  },
};
