/*
 * Ends a signed-in session in two ways, by a refused background check and by logging out from the
 * account drawer, and expects the same result from both: the login screen is back and browser
 * storage is signed out. Each journey signs in, registers the tokens in `secrets` and reads
 * browser storage while the session is live. That snapshot goes to the final storage check, so it
 * has to be taken before anything ends the session.
 */
import type { Page } from 'playwright-core';

import { type BrowserStorage, readBrowserStorage } from './browserStorage';
import { expectNoSecretsInStorage, expectSignedOutStorage } from './leakChecks';
import { memberJourney } from './memberJourney';
import { demoMember, FIRST_SCREEN_MS, openLoginScreen, screenOf, signIn } from './signIn';
import { waitForText, waitInViewport, waitVisible } from './wait';

/**
 * Fake-clock time to advance for one session check. The first journey counts on a check falling
 * due within each advance of this length.
 */
const SESSION_CHECK_MS = 15_000;

const alertBox = (page: Page) => page.locator('[data-testid="alert"]');

/**
 * The title is matched as a substring of the alert's whole text, so this does not prove that it
 * stands in the heading.
 */
async function expectAlert(page: Page, title: string): Promise<void> {
  await waitVisible(alertBox(page));
  await waitForText(alertBox(page), title);
}

/**
 * The dashboard count is read once, after the login screen shows. It counts attached elements,
 * hidden ones too, so a dashboard left mounted underneath also fails.
 */
async function expectBackOnLogin(page: Page): Promise<void> {
  await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
  if ((await screenOf(page, 'DashboardScreen').count()) !== 0) {
    throw new Error('the signed-in navigator is still drawn');
  }
}

memberJourney(
  'session: a session replaced on another device ends in "Duplicate Login" and signs out',
  async ({ page, a11y, dev, secrets, allowConsoleError }) => {
    allowConsoleError(/status of 401/); // the replaced session's check is refused
    const member = demoMember('m-1004');
    // Installed before the first page load, so the app's timers are created on the clock that
    // `runFor` advances later.
    await page.clock.install();
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await a11y('dashboard');
    await expectNoSecretsInStorage(page, secrets.values());
    const signedIn: BrowserStorage = await readBrowserStorage(page);

    // While the session is current the check passes and nothing is shown.
    await page.clock.runFor(SESSION_CHECK_MS);
    await page.waitForTimeout(300); // lets the check's answer arrive
    if ((await alertBox(page).count()) !== 0)
      throw new Error('an alert came up for a valid session');

    await dev.post('replace-session', { email: member.email });
    // Registered before the clock moves and awaited afterwards: `waitForResponse` sees only
    // answers that arrive after the call, so starting it after `runFor` could miss the 401.
    const refused = page.waitForResponse(
      (r) => r.url().endsWith('/api/auth/check-session') && r.status() === 401,
    );
    await page.clock.runFor(SESSION_CHECK_MS);
    await refused;
    await expectAlert(page, 'Duplicate Login');
    await waitForText(
      alertBox(page),
      'Your session has ended because you logged into your account on another device.',
    );
    await a11y('duplicate login alert');

    await alertBox(page).getByRole('button', { name: 'Close' }).click();
    await expectBackOnLogin(page);
    await a11y('login after the duplicate login');
    await expectSignedOutStorage(page, signedIn, secrets.values());
  },
);

memberJourney(
  'session: "Log Out" in the right drawer returns to the login screen',
  async ({ page, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, demoMember('m-1001'));
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await a11y('dashboard');
    await expectNoSecretsInStorage(page, secrets.values());
    const signedIn = await readBrowserStorage(page);

    await page.getByRole('button', { name: 'Account' }).click();
    const drawer = screenOf(page, 'RightDrawerScreen');
    await waitInViewport(drawer);
    await a11y('account drawer');
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    // "Log Out" in the drawer only raises this question; the session ends with the "Sign Out"
    // button inside the alert.
    await expectAlert(page, 'Are You Sure?');
    await a11y('sign-out question');
    await alertBox(page).getByRole('button', { name: 'Sign Out' }).click();

    await expectBackOnLogin(page);
    await a11y('login after logout');
    await expectSignedOutStorage(page, signedIn, secrets.values());

    // The next start is signed out too.
    await page.reload();
    await expectBackOnLogin(page);
  },
);
