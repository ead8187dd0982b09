/*
 * Plays the help tour over the dashboard by tap, swipe, dot and skip, and checks after the moves
 * which stop is shown and how many there are. The first journey follows one member through the
 * five-stop first run, a restart from the star with four stops, and a reload and second sign-in
 * that must not start the tour again. The second journey uses a member whose first run has only
 * four stops. The gestures depend on `settle` to keep them apart, and the expectations poll until
 * the tour has caught up.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from './memberJourney';
import {
  demoMember,
  FIRST_SCREEN_MS,
  openLoginScreen,
  screenOf,
  skipPinSetup,
  submitLogin,
} from './signIn';
import { firstRunTourDue, TOUR_LAYER, TOUR_SKIP } from './spotlight';
import { waitForText, waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

const WELCOME = 'Welcome to Orvelle!';
/**
 * The keys number the places, not the dots. On a first run the welcome stop takes dot 1, so place
 * 1 is dot 2 of 5; started from the star, the same place is dot 1 of 4.
 */
const STOP_TEXT = {
  1: 'Talking to a Doctor is Simple!',
  2: 'Message Center',
  3: 'Navigation',
  4: 'My Account',
} as const;

const layer = (page: Page) => page.locator(TOUR_LAYER);
const helpText = (page: Page) => page.locator('[data-testid="SpotlightText"]');
/**
 * A prefix match, so it finds the numbered dots together and its count is the number of stops.
 */
const dots = (page: Page) => page.locator('[data-testid^="SpotlightDot"]');

/**
 * Checks the text, then the lit dot and the total in one poll. For dot 2 of 5, the second dot must
 * be labelled "Stop 2 of 5, current" while exactly five dots are drawn.
 */
async function expectStop(page: Page, text: string, dot: number, of: number): Promise<void> {
  await waitForText(helpText(page), text);
  await waitUntil(`dot ${dot} of ${of} is lit`, async () => {
    const label = await page
      .locator(`[data-testid="SpotlightDot${dot}"]`)
      .getAttribute('aria-label');
    return label === `Stop ${dot} of ${of}, current` && (await dots(page).count()) === of;
  });
}

// Releases on the stage count once per 250 ms: keep every gesture well apart.
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Presses and releases at one point of the viewport, with no travel, so it moves the tour on as a
 * tap and not as a swipe.
 */
async function tapStage(page: Page): Promise<void> {
  await settle(page);
  await page.mouse.click(195, 300);
}

/**
 * Moves in two legs of four steps, so the stage receives a run of move events and not one jump:
 * 320 to 120 passes through 220. The sign of the distance gives the direction, leftward for the
 * next stop and rightward for the one before.
 */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  await settle(page);
  await page.mouse.move(fromX, 300);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, 300, { steps: 4 });
  await page.mouse.move(toX, 300, { steps: 4 });
  await page.mouse.up();
}

/**
 * Does not use `signIn`, which skips a due tour itself and would leave the journeys nothing to
 * look at. The PIN pad has to appear on each call, since `skipPinSetup` waits for it.
 */
async function signInTo(page: Page, memberId: string): Promise<void> {
  const member = demoMember(memberId);
  await submitLogin(page, member.email, member.password);
  await waitVisible(screenOf(page, 'DashboardScreen'), FIRST_SCREEN_MS);
  // A password sign-in brings up the PIN set-up pad first; the tour waits under it.
  await skipPinSetup(page);
}

/**
 * A real click, unlike the dispatched one in `skipFirstRunTour`, so it also needs the button to be
 * uncovered.
 */
async function skip(page: Page): Promise<void> {
  await page.locator(TOUR_SKIP).click();
  await waitHidden(layer(page));
}

/** No tour comes over a dashboard that has been up for longer than the first-run wait. */
async function expectNoTour(page: Page): Promise<void> {
  // Three times the 500 ms after which a first-run tour appears. Absence can only be shown by
  // waiting that time out, so visibility is read once at the end.
  await page.waitForTimeout(1500);
  if (await layer(page).isVisible()) throw new Error('the tour started again');
}

memberJourney(
  'spotlight: the first-run tour, its moves, the star and the signed-in header',
  async ({ page, a11y }) => {
    await openLoginScreen(page, a11y);
    if (!(await firstRunTourDue(page))) throw new Error('a fresh browser should owe the tour');
    await signInTo(page, 'm-1001');

    // The header, before the tour covers it.
    const header = page.locator('[data-testid="HeaderTitle"]');
    await waitForText(header, 'My Dashboard');
    await waitVisible(
      page.locator('[data-testid="HeaderMenuBadge"] [data-testid="UnreadMessageCounter"]'),
    );
    await waitVisible(page.locator('[data-testid="HeaderAccount"] [data-testid="UnknownAvatar"]'));
    await waitVisible(page.locator('[data-testid="SpotlightTrigger"]'));

    await waitVisible(layer(page), 5000);
    await expectStop(page, WELCOME, 1, 5);
    await a11y('spotlight welcome stop');

    await tapStage(page);
    await expectStop(page, STOP_TEXT[1], 2, 5);
    await swipe(page, 320, 120); // leftward, more than a quarter of the width
    await expectStop(page, STOP_TEXT[2], 3, 5);
    await swipe(page, 200, 250); // too short: nothing
    // The expected stop is the one already shown, so the check below would pass at once. The pause
    // gives a swipe that was wrongly counted time to show.
    await settle(page);
    await expectStop(page, STOP_TEXT[2], 3, 5);
    await settle(page);
    await page.locator('[data-testid="SpotlightDot5"]').click();
    await expectStop(page, STOP_TEXT[4], 5, 5);
    await a11y('spotlight account stop');
    await swipe(page, 100, 300); // rightward: back
    await expectStop(page, STOP_TEXT[3], 4, 5);
    await skip(page);
    await a11y('dashboard after the tour');

    await page.reload();
    await waitVisible(screenOf(page, 'DashboardScreen'), FIRST_SCREEN_MS);
    await expectNoTour(page);

    // The star starts the tour at stop 1, without the welcome stop.
    await page.locator('[data-testid="SpotlightTrigger"]').click();
    await waitVisible(layer(page));
    await expectStop(page, STOP_TEXT[1], 1, 4);
    await skip(page);

    await page.getByRole('button', { name: 'account menu' }).click();
    const drawer = screenOf(page, 'RightDrawerScreen');
    await waitInViewport(drawer);
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await page.locator('[data-testid="alert"]').getByRole('button', { name: 'Sign Out' }).click();
    await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
    // Same browser and same member: the record that the tour was seen has to outlast the log-out.
    await signInTo(page, 'm-1001');
    await expectNoTour(page);
  },
);

memberJourney(
  'spotlight: without the message-centre card the first-run tour has four places',
  async ({ page, a11y }) => {
    await openLoginScreen(page, a11y);
    await signInTo(page, 'm-1006');
    await waitVisible(layer(page), 5000);
    await expectStop(page, WELCOME, 1, 4);
    await tapStage(page);
    await expectStop(page, STOP_TEXT[1], 2, 4);
    await tapStage(page);
    // Place 2, the message centre, is missing for this member, so place 3 follows place 1 directly
    // and takes dot 3 of 4.
    await expectStop(page, STOP_TEXT[3], 3, 4);
    await tapStage(page);
    await expectStop(page, STOP_TEXT[4], 4, 4);
    await tapStage(page); // on from the last stop ends the tour
    await waitHidden(layer(page));
    await a11y('dashboard without the message centre');
  },
);
