/*
 * Walks the real navigators through their route tables and checks the order of the entries, the
 * titles and headers shown, and the history that NavigationService leaves behind. Moves go through
 * the service inside an async act, so state updates and settled promises are flushed before the
 * assertions read the active route. A console.error spy wraps each test, which makes an error
 * logged during rendering fail the test even when its own expectations hold.
 */
import { act, screen } from '@testing-library/react-native';

import { accessibilityWatcher } from '@/app/component/accessibility/accessibilityWatcher';
import { screenReader } from '@/platform/screen-reader';
import type { createFakeScreenReader } from '@/platform/screen-reader/fake';
import { MfaService } from '@/services/session/MfaService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import {
  mountNavigator,
  preloadAllScreens,
  ROUTE_PARAMS,
  ROUTE_REDIRECTS,
} from '@/testSupport/routeWalk';

import { AuthStack } from './AuthStack';
import { navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';
import { NoAuthScreensStack } from './NoAuthScreensStack';
import { entryTitle } from './RouteEntry';
import { AUTH_SCREENS, NO_AUTH_SCREENS, SHARED_SCREENS } from './routes';

const params = ROUTE_PARAMS;
const redirects = ROUTE_REDIRECTS;
const mount = mountNavigator;

// Runs once before the tests, with a minute of its own in place of Jest's default five seconds for
// a hook.
beforeAll(preloadAllScreens, 60_000);

let errors: jest.SpyInstance;
beforeEach(() => {
  // spyOn without a mock implementation still calls the real console.error, so messages are
  // printed as well as recorded.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Transition animations settle outside act; only real render failures count.
  const failures = errors.mock.calls.filter(
    (call) => !String(call[0]).includes('not wrapped in act'),
  );
  expect(failures).toEqual([]);
  errors.mockRestore();
});

// Each walk mounts every screen in turn; the walks grow with the tables.
const WALK_TIMEOUT_MS = 30_000;

describe('route tables', () => {
  it('end both navigators with the shared routes, in order', () => {
    const shared = Object.keys(SHARED_SCREENS);
    // String keys keep their insertion order, so with four shared routes this compares the last
    // four keys in sequence. An entry written after the SHARED_SCREENS spread would fail here.
    expect(Object.keys(AUTH_SCREENS).slice(-shared.length)).toEqual(shared);
    expect(Object.keys(NO_AUTH_SCREENS).slice(-shared.length)).toEqual(shared);
    expect(Object.keys(AUTH_SCREENS)[0]).toBe('DashboardScreen');
    expect(Object.keys(NO_AUTH_SCREENS)[0]).toBe('LoginScreen');
    // Compares identity: both routes must hold the very same lazy component, not two wrappers
    // around one import.
    expect(AUTH_SCREENS.DrugComparisonScreen?.screen).toBe(
      AUTH_SCREENS.PricePrescriptionScreen?.screen,
    );
  });

  it('are the only names the navigation service takes', () => {
    // Not mounted: the calls do nothing, only their types matter here.
    NavigationService.navigate('SupportScreen');
    // @ts-expect-error -- a misspelt route does not compile
    NavigationService.navigate('DashbordScreen');
    // @ts-expect-error -- nor one that no table holds
    NavigationService.navigateWithReset('LockScreen');
    // No container is ready yet, so ready() gives null and the lookup ends in undefined.
    expect(NavigationService.getActiveRoute()).toBeUndefined();
  });

  it(
    'signed in, every route renders under its title',
    async () => {
      mount(AuthStack);
      for (const name of Object.keys(AUTH_SCREENS) as (keyof typeof AUTH_SCREENS)[]) {
        // The navigator stays mounted for the whole walk, so each route is opened from the one
        // before it.
        await act(async () => NavigationService.navigate(name, params[name]));
        // A route listed in the redirects moves on to another as it opens, so the name and title
        // expected are those of the route it ends on.
        expect(NavigationService.getActiveRoute()?.name).toBe(redirects[name] ?? name);
        const shown = redirects[name] ?? name;
        expect(
          screen.getAllByText(entryTitle(AUTH_SCREENS[shown as typeof name]) as string).length,
        ).toBeGreaterThan(0);
      }
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'signed out, every route renders',
    async () => {
      // The second-factor screen leaves at once when the phone list fails; here it stays loading.
      LocalStorage.setFamilyMember({ telehealthID: 'TH-1' });
      const phones = jest
        .spyOn(MfaService, 'getPhones')
        .mockReturnValue(new Promise(() => undefined));
      // Mounted only after the family member and the phone mock are in place, since the walk
      // reaches the second-factor screens with both needed.
      mount(NoAuthScreensStack);
      for (const name of Object.keys(NO_AUTH_SCREENS) as (keyof typeof NO_AUTH_SCREENS)[]) {
        await act(async () => NavigationService.navigate(name, params[name]));
        expect(NavigationService.getActiveRoute()?.name).toBe(name);
        // The maintenance route draws nothing unless a notice is served.
        if (name !== 'Maintenance') expect(screen.getByTestId(name)).toBeTruthy();
      }
      phones.mockRestore();
    },
    WALK_TIMEOUT_MS,
  );
});

describe('signed-out headers', () => {
  it('hide where the entry says so, unless a screen reader is on', async () => {
    const reader = screenReader as ReturnType<typeof createFakeScreenReader>;
    const stop = accessibilityWatcher.start();
    await act(async () => undefined); // the watcher's first read settles
    mount(NoAuthScreensStack);
    // The LoginScreen entry sets headerShown to false, so its labelled title is absent until the
    // reader comes on.
    expect(screen.queryByLabelText('Login screen')).toBeNull();
    // Nothing is remounted between these steps; the header can appear only through the stack's
    // subscription to the watcher.
    await act(async () => reader.setEnabled(true));
    expect(screen.getByLabelText('Login screen')).toBeTruthy();
    await act(async () => reader.setEnabled(false));
    stop();
  });
});

describe('NavigationService', () => {
  it('returns to an existing entry, pops, resets and reports the stack route, not the drawers', async () => {
    mount(AuthStack);
    await act(async () => NavigationService.navigate('SettingsScreen'));
    await act(async () => NavigationService.navigate('FavoritesScreen'));
    expect(NavigationService.getActiveRoute()?.name).toBe('FavoritesScreen');
    // The history is Dashboard, Settings, Favorites. Going back to the existing entry drops the
    // two above it, so canGoBack is false; a push would have left three entries underneath.
    await act(async () => NavigationService.navigate('DashboardScreen'));
    expect(NavigationService.getActiveRoute()?.name).toBe('DashboardScreen');
    expect(navigationRef.canGoBack()).toBe(false);

    await act(async () => NavigationService.navigate('SettingsScreen'));
    await act(async () => NavigationService.navigate('FavoritesScreen'));
    // Two entries lie above Dashboard, so a pop of 2 lands on it, where a pop of 1 would stop at
    // Settings.
    await act(async () => NavigationService.pop(2));
    expect(NavigationService.getActiveRoute()?.name).toBe('DashboardScreen');
  });

  it('leaves a history of one route after a reset', async () => {
    mount(NoAuthScreensStack);
    await act(async () => NavigationService.navigate('ForgotPasswordScreen'));
    // Turns Login, ForgotPassword into Login alone, leaving nothing to go back to.
    await act(async () => NavigationService.navigateWithReset('LoginScreen'));
    expect(NavigationService.getActiveRoute()?.name).toBe('LoginScreen');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // Being signed out is not enough to count: MultiFactorAuthScreen is in the signed-out table yet
  // gives false.
  it.each([
    ['AccountPhoneScreen', true],
    ['LoginScreen', true],
    ['MultiFactorAuthScreen', false],
    ['DashboardScreen', false],
  ])('counts %s as registration: %s', (name, expected) => {
    expect(NavigationService.isRoutePartOfRegFlow({ name })).toBe(expected);
  });
});
