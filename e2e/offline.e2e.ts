import { journey } from './harness';
import { waitHidden, waitVisible } from './wait';

const FIRST_SCREEN_MS = 15_000;
const MESSAGE = 'No Internet Connection Found';

journey(
  'offline: losing the connection shows the notice, and coming back shows the app again',
  async ({ page, context, a11y, allowConsoleError }) => {
    // Requests made while the browser is offline fail on purpose.
    allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/);
    await page.goto('/');
    const prompt = page.locator('[data-testid="RegistrationPromptScreen"]');
    await waitVisible(prompt, FIRST_SCREEN_MS);

    await context.setOffline(true);
    const notice = page.locator('[data-testid="OfflineNotice"]');
    await waitVisible(notice.getByText(MESSAGE, { exact: true }));
    const retry = page.getByRole('button', { name: 'Try again' });
    await waitVisible(retry);
    await waitHidden(prompt);
    await a11y('offline notice');

    // Still offline: the check runs and the notice stays.
    await retry.click();
    await waitVisible(retry);
    await waitVisible(notice.getByText(MESSAGE, { exact: true }));

    await context.setOffline(false);
    await waitHidden(notice);
    // The navigators are built afresh, so the signed-out stack starts at its first route.
    await waitVisible(page.locator('[data-testid="LoginScreen"]'), FIRST_SCREEN_MS);
    await a11y('login after reconnecting');
  },
);
