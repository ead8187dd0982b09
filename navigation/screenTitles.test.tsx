/*
 * Checks that moving to a screen makes the fake screen reader speak its title. A shared helper
 * walks a route table under fake timers, emptying the record of announcements before each move and
 * advancing the clock before reading it. The last test looks at the exact list spoken at the
 * start, after going back and after a reset.
 */
import { act } from '@testing-library/react-native';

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
import { entryTitle, type RouteTable } from './RouteEntry';
import { AUTH_SCREENS, NO_AUTH_SCREENS } from './routes';

/**
 * One reference serves the whole file, so it is emptied through its length; assigning a new array
 * would lose the one the fake writes to.
 */
const spoken = (screenReader as ReturnType<typeof createFakeScreenReader>).announcements;

const params = ROUTE_PARAMS;
const redirects = ROUTE_REDIRECTS;

beforeAll(preloadAllScreens, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  spoken.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Goes to every route of the table after the first and gives what was spoken on the way. */
async function announcedOnTheWay(table: RouteTable, Navigator: () => React.JSX.Element) {
  mountNavigator(Navigator);
  const heard: [string, string | undefined][] = [];
  // The first route already shows once the navigator is mounted, so moving to it would open
  // nothing new.
  for (const name of Object.keys(table).slice(1)) {
    spoken.length = 0;
    // @ts-expect-error -- every name comes from the route tables
    await act(async () => NavigationService.navigate(name, params[name]));
    // The transition, then the announcement's delay.
    await act(async () => jest.advanceTimersByTime(3000));
    const shown = redirects[name] ?? name;
    // For SecurityScreen, which has only an accessibilityTitle, the phrase sought is "Security
    // screen". When it was not spoken, find gives undefined.
    heard.push([shown, spoken.find((s) => s === `${entryTitle(table[shown])} screen`)]);
  }
  return heard;
}

describe('each screen announces its title once it is in place', () => {
  it('signed in', async () => {
    const heard = await announcedOnTheWay(AUTH_SCREENS, AuthStack);
    // Comparing the silent routes' names with an empty list makes a failure say which screens they
    // were.
    expect(heard.filter(([, said]) => said === undefined).map(([name]) => name)).toEqual([]);
  }, 60_000);

  it('signed out', async () => {
    LocalStorage.setFamilyMember({ telehealthID: 'TH-1' });
    // The phone list never arrives, which keeps the second-factor screen in place long enough to
    // be announced.
    jest.spyOn(MfaService, 'getPhones').mockReturnValue(new Promise(() => undefined));
    const heard = await announcedOnTheWay(NO_AUTH_SCREENS, NoAuthScreensStack);
    expect(heard.filter(([, said]) => said === undefined).map(([name]) => name)).toEqual([]);
  }, 60_000);

  it('the first screen, and going back, the screen below, once', async () => {
    mountNavigator(NoAuthScreensStack);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(spoken).toEqual(['Login screen']);

    await act(async () => NavigationService.navigate('SupportScreen'));
    await act(async () => NavigationService.navigate('FeedbackScreen'));
    await act(async () => jest.advanceTimersByTime(3000));
    // Drops what was spoken on the way forward, so the exact match below proves that going back
    // announces Support once and Feedback not at all.
    spoken.length = 0;
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(spoken).toEqual(['Support screen']);

    spoken.length = 0;
    await act(async () => NavigationService.navigateWithReset('LoginScreen'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(spoken).toEqual(['Login screen']);
  });
});
