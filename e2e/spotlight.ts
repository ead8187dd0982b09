import type { Page } from 'playwright-core';

import { readBrowserStorage } from './browserStorage';
import { waitHidden, waitVisible } from './wait';

/** The sealed first-run flag of the help tour. */
export const FIRST_RUN_TOUR_KEY = 'FIRST_TIME_SPOTLIGHT_STORAGE_KEY';
export const TOUR_LAYER = '[data-testid="SpotlightLayer"]';
export const TOUR_SKIP = '[data-testid="SpotlightSkipButton"]';

/**
 * Whether the next dashboard starts the first-run tour: the flag is unset (a fresh browser),
 * unreadable, or "true" (after a registration). Read before signing in: the dashboard clears it.
 */
export async function firstRunTourDue(page: Page): Promise<boolean> {
  let flag: string | null | undefined;
  try {
    flag = (await readBrowserStorage(page)).unsealed[FIRST_RUN_TOUR_KEY];
  } catch {
    // A browser that refuses storage keeps no flag: the app reads it as never written.
    return true;
  }
  return flag === undefined || flag === null || flag === '"true"';
}

/**
 * Presses the tour's "Skip" once the tour covers the app, and waits for the layer to go. The
 * press goes to the button itself: an alert the sign-in brought up may lie over the tour.
 */
export async function skipFirstRunTour(page: Page, timeout = 10_000): Promise<void> {
  const skip = page.locator(TOUR_SKIP);
  await waitVisible(skip, timeout);
  await skip.dispatchEvent('click');
  await waitHidden(page.locator(TOUR_LAYER), timeout);
}
