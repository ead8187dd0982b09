/*
 * Walks the login screen, the dashboard and the open account drawer with Tab, failing on any stop
 * that cannot be seen and logging the labels reached.
 */
import { expectFocusOnlyOnVisible } from './keyboardReach';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitInViewport } from './wait';

memberJourney(
  'keyboard: Tab reaches only visible controls on the login screen and the dashboard',
  async ({ page, a11y, secrets, log }) => {
    await openLoginScreen(page, a11y);
    const login = await expectFocusOnlyOnVisible(page, 'login');
    log(`login: ${login.map((s) => s.label).join(' | ')}`);

    const tokens = await signIn(page, demoMember('m-1001'));
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await a11y('dashboard');
    const dashboard = await expectFocusOnlyOnVisible(page, 'dashboard');
    log(`dashboard: ${dashboard.map((s) => s.label).join(' | ')}`);

    // Open, the account drawer is what the keyboard reaches.
    await page.getByRole('button', { name: 'Account' }).click();
    // A stop outside the viewport counts as hidden, so the walk must wait until the drawer is in
    // view.
    await waitInViewport(screenOf(page, 'RightDrawerScreen'));
    const drawer = await expectFocusOnlyOnVisible(page, 'account drawer');
    log(`account drawer: ${drawer.map((s) => s.label).join(' | ')}`);
    // The walk ends after 60 stops by default, so "Log Out" must come within them.
    if (!drawer.some((s) => s.label === 'Log Out')) throw new Error('Tab never reached "Log Out"');
  },
);
