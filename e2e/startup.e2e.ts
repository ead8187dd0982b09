import { journey } from './harness';
import { waitVisible } from './wait';

// The first run waits 500 ms before it shows anything; these bounds leave room for a slow bundle load.
const FIRST_SCREEN_MS = 15_000;

journey('startup: a fresh browser lands on the registration prompt', async ({ page, a11y }) => {
  await page.goto('/');
  const prompt = page.locator('[data-testid="RegistrationPromptScreen"]');
  await waitVisible(prompt, FIRST_SCREEN_MS);
  await waitVisible(prompt.getByText('Register', { exact: false }));
  await a11y('registration prompt');
});

journey(
  'startup: a reload after the first run lands on the login screen',
  async ({ page, a11y }) => {
    await page.goto('/');
    await waitVisible(page.locator('[data-testid="RegistrationPromptScreen"]'), FIRST_SCREEN_MS);
    await page.reload();
    await waitVisible(page.locator('[data-testid="LoginScreen"]'), FIRST_SCREEN_MS);
    await a11y('login');
  },
);
