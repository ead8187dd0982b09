/*
 * Browser journeys over the member's dashboard: its fixed items, the message centre, a visit from
 * request to cancellation, and two kinds of failure. They act through the page and use the dev
 * client to read or change what the backend holds, then check that the page follows. Journeys that
 * depend on polling install a fake page clock before the app opens and move it on with `nextPoll`.
 * Tokens obtained at sign-in are added to `secrets` in each journey.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import { listWidgets } from './dashboardWidgets';
import type { DevClient } from './harness';
import { memberJourney } from './memberJourney';
import {
  demoMember,
  dismissSignInPrompts,
  openLoginScreen,
  screenOf,
  signIn,
  signInUnderPrompts,
} from './signIn';
import { waitForText, waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

/**
 * Has to be at least as long as the app's poll interval, or `nextPoll` could return without a poll
 * having happened.
 */
const POLL_MS = 20_000;
const MEMBER_ID = 'm-1001';
const member = demoMember(MEMBER_ID);
// The member-API client's notice when the API cannot be reached (services/partner/PelionService.ts).
const UNREACHABLE_TITLE = 'Connection Problem';
const PROFILE_ID = 2001;
const WIDGET_MEMBER = { memberId: MEMBER_ID, profileId: PROFILE_ID };

/**
 * Locators are resolved at each use, so they can be created before the element is drawn.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const alertBox = (page: Page) => byTestId(page, 'alert');
const telehealthStatus = (page: Page) => byTestId(page, 'TelehealthConsultStatus');
const requestVisitNow = (page: Page) => byTestId(page, 'RequestVisitNow');

/**
 * Expected counts come from the backend rather than a fixed number, so the journeys still hold if
 * the demo messages change. The address is encoded because it goes into a query string.
 */
async function unreadAtBackend(dev: DevClient): Promise<number> {
  const messages = await dev.get<{ viewed: boolean }[]>(
    `sdk/messages?email=${encodeURIComponent(member.email)}`,
  );
  return messages.filter((m) => !m.viewed).length;
}

/** Runs the app's clock past the next poll and lets its answers arrive. */
async function nextPoll(page: Page): Promise<void> {
  // Fires the page timers that fall due in that span, which needs `page.clock.install` to have
  // been called earlier.
  await page.clock.runFor(POLL_MS);
  // This pause is real time, not the page's clock, because the answers come over a real
  // connection.
  await page.waitForTimeout(300);
}

/** A start a few minutes past the hour, so the first bookable time is 13 minutes ahead. */
function clockStart(): Date {
  // The current hour is kept and the rest replaced: a run at 14:47 starts at 14:02:00, and 13
  // minutes later is 14:15. Even at 23:02 the slot is 23:15, still the same day, as the "Today"
  // label needs.
  const start = new Date();
  start.setMinutes(2, 0, 0);
  return start;
}

memberJourney(
  'dashboard: the member sees the fixed items and the message centre with its unread count',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['MessageCenter']));
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    await waitVisible(byTestId(page, 'TelehealthWidget'));
    await waitForText(byTestId(page, 'TelehealthWidget'), 'SPEAK WITH A DOCTOR 24/7');
    await waitVisible(requestVisitNow(page));
    const unread = await unreadAtBackend(dev);
    // With no unread messages the label and counter checks below would not test a count.
    if (unread === 0) throw new Error('the demo member should start with unread messages');
    await waitForText(byTestId(page, 'MessageCenterLabel'), `You have ${unread} new messages!`);
    await waitForText(byTestId(page, 'UnreadMessageCounter'), String(unread));
    if ((await byTestId(page, 'UpcomingVisits').count()) !== 0)
      throw new Error('visits are listed for a member who has none');
    await a11y('dashboard');
  },
);

memberJourney(
  'dashboard: a visit asked for 13 minutes ahead is listed, confirmed and cancelled',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['MessageCenter']));
    const start = clockStart();
    // Installed before the app loads, so its timers and its idea of "now" both come from this
    // clock.
    await page.clock.install({ time: start });
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await a11y('dashboard');

    // The SDK's own consult-request flow.
    await requestVisitNow(page).click();
    const flow = byTestId(page, 'telehealth-sdk-consult-request');
    await waitVisible(flow);
    await a11y('consult request flow');
    await flow.getByRole('radio', { name: 'General medical' }).click();
    // For a start of 14:02 the option looked for is "Today, 2:15 PM".
    const slot = addMinutes(start, 13);
    await flow.getByRole('radio', { name: `Today, ${format(slot, 'h:mm a')}` }).click();
    // "Now" is read in the page, as the test process still runs on the real clock. The page's
    // clock keeps ticking after the install and the difference is cut to whole minutes, so 20
    // seconds into the journey 12 min 40 s counts as 12; hence a range rather than exactly 13.
    const ahead = differenceInMinutes(slot, new Date(await page.evaluate(() => Date.now())));
    if (ahead < 11 || ahead > 15)
      throw new Error(`the visit is ${ahead} minutes ahead, not 11 to 15`);
    await flow.getByRole('button', { name: 'Confirm visit' }).click();
    await waitHidden(flow);
    // The button is usable again once the request has settled.
    await waitUntil(
      '"REQUEST A VISIT NOW" is enabled again',
      async () => (await requestVisitNow(page).getAttribute('aria-disabled')) !== 'true',
    );

    await nextPoll(page);
    const visits = byTestId(page, 'UpcomingVisits');
    await waitVisible(visits);
    await waitForText(visits, 'UPCOMING/REQUESTED VISITS');
    await waitForText(visits, 'General Medical');
    await waitForText(visits, 'Pending provider response');
    await waitForText(telehealthStatus(page), 'Consultation Requested');
    await a11y('dashboard with the requested visit');

    // The id is needed twice: to change the status at the backend and to find this visit's card.
    const [consult] = await dev.get<{ consult_id: number }[]>(
      `sdk/consults?email=${encodeURIComponent(member.email)}`,
    );
    if (!consult) throw new Error('the backend holds no consult for the member');
    // Plays the provider's side: the backend's "Locked" is what the dashboard shows as
    // "Consultation Confirmed", once a poll has fetched it.
    await dev.post(`sdk/consults/${consult.consult_id}/status`, { status: 'Locked' });
    await nextPoll(page);
    await waitForText(telehealthStatus(page), 'Consultation Confirmed');
    const card = byTestId(page, `UpcomingVisit-${consult.consult_id}`);
    const cancel = card.getByRole('button', { name: 'Cancel' });
    await waitVisible(cancel);
    await a11y('dashboard with the confirmed visit');

    await cancel.click();
    await waitForText(alertBox(page), 'Trying to Cancel?');
    await waitForText(
      alertBox(page),
      'Please Note: You will not be charged for cancelling your visit.',
    );
    await a11y('cancel alert');
    await alertBox(page).getByRole('button', { name: 'Cancel Visit' }).click();
    await waitInViewport(page.getByText('Your visit has been cancelled'));
    await waitHidden(card);
    // It was the member's one visit, so the whole section has to go along with the card.
    await waitHidden(visits);
    await a11y('dashboard after the cancel');
  },
);

memberJourney(
  'dashboard: the message centre opened from its card leaves nothing unread after the next poll',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['MessageCenter']));
    // No start time is given as no slot is booked here; the clock is needed for `nextPoll`.
    await page.clock.install();
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    const label = byTestId(page, 'MessageCenterLabel');
    await waitForText(label, `You have ${await unreadAtBackend(dev)} new messages!`);

    await byTestId(page, 'MessageCenterWidget').click();
    const centre = byTestId(page, 'telehealth-sdk-message-centre');
    await waitVisible(centre);
    await waitForText(centre, 'Your visit summary');
    await a11y('message centre');
    await centre.getByRole('button', { name: 'Close' }).click();
    await waitHidden(centre);
    // The backend must have recorded the reading before the clock moves on, or the poll could
    // fetch the old count.
    await waitUntil(
      'the backend has the messages as read',
      async () => (await unreadAtBackend(dev)) === 0,
    );

    await nextPoll(page);
    await waitForText(label, 'View your messages');
    // Checked after the label has changed, because `count()` looks once and would not wait for the
    // badge to go.
    if ((await byTestId(page, 'UnreadMessageCounter').count()) !== 0)
      throw new Error('the badge stayed with nothing unread');
    await a11y('dashboard with nothing unread');
  },
);

memberJourney(
  'dashboard: an SDK that fails twice in a row shows "Feature Unavailable"',
  async ({ page, dev, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(/status of 503/); // the injected failures
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await waitVisible(requestVisitNow(page));

    // Set once the dashboard is up, so that requests made during sign-in cannot use up the two
    // failures.
    await dev.post('sdk/fail', { times: 2, match: 'consult-options' });
    await requestVisitNow(page).click();
    // The longer wait leaves time for both failed answers before the alert.
    await waitForText(alertBox(page), 'Feature Unavailable', 15_000);
    await waitForText(alertBox(page), 'This feature is currently unavailable.');
    await a11y('feature unavailable alert');
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await waitHidden(alertBox(page));
    if ((await byTestId(page, 'telehealth-sdk-consult-request').count()) !== 0)
      throw new Error('the flow opened after all');
    // A failed request must also release the button, or the member could not try again.
    await waitUntil(
      '"REQUEST A VISIT NOW" is enabled again',
      async () => (await requestVisitNow(page).getAttribute('aria-disabled')) !== 'true',
    );
  },
);

memberJourney(
  'dashboard: a member API that cannot be reached is reported, and the member stays signed in',
  async ({ page, dev, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(/status of 502/); // the gateway's page in place of the API's answer
    // A gateway's error page instead of the API's JSON: the API was not reached. (A dropped
    // connection is retried by the browser itself, so it never reaches the app.)
    await dev.fault({
      path: '/pelion/authentication/token_login',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    // The fault is already in place when the app opens, so the first token login meets it.
    await openLoginScreen(page, a11y);
    // The alert comes up over the PIN set-up pad.
    const tokens = await signInUnderPrompts(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    await waitForText(alertBox(page), UNREACHABLE_TITLE);
    // Looked for once the alert has its title; earlier, a count of zero could just mean that no
    // alert was up yet.
    if ((await alertBox(page).getByText('Expired Session').count()) !== 0)
      throw new Error('a connection failure ended the session');
    await a11y('connection problem alert');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await waitHidden(alertBox(page));
    // The alert lies over the PIN pad, so it has to be closed before the prompts can be dismissed
    // and the dashboard reached.
    await dismissSignInPrompts(page);
    await waitVisible(screenOf(page, 'DashboardScreen'));
    await waitVisible(requestVisitNow(page));
  },
);
