/*
 * Signs one demo member in with the right password, reloads while signed in, and tries a wrong
 * password. The two successful journeys go through `signIn` and end by searching browser storage
 * for the tokens it returned. The refused one calls `submitLogin` directly, because `signIn` would
 * wait for a dashboard that never comes.
 */
import { INVALID_LOGIN } from '@/backend/src/routes/auth';

import { expectNoSecretsInStorage } from './leakChecks';
import { memberJourney } from './memberJourney';
import {
  demoMember,
  FIRST_SCREEN_MS,
  openLoginScreen,
  screenOf,
  signIn,
  submitLogin,
} from './signIn';
import { waitForText, waitVisible } from './wait';

/**
 * Looked up while the module loads, so an unknown id throws before any journey here is registered.
 */
const plainMember = demoMember('m-1001');

memberJourney(
  'signin: the plain member lands on the signed-in navigator',
  async ({ page, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, plainMember);
    await a11y('dashboard');
    // The tokens must be added before `secrets.values()` is read below, or the storage check would
    // not be given them.
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await expectNoSecretsInStorage(page, secrets.values());
  },
);

memberJourney('signin: a reload keeps the member signed in', async ({ page, a11y, secrets }) => {
  await openLoginScreen(page, a11y);
  const tokens = await signIn(page, plainMember);
  secrets.add(tokens.jwt, tokens.veltrumSdkToken);
  await a11y('dashboard');
  await page.reload();
  await waitVisible(screenOf(page, 'DashboardScreen'), FIRST_SCREEN_MS);
  await a11y('dashboard after reload');
  await expectNoSecretsInStorage(page, secrets.values());
});

memberJourney(
  "signin: a wrong password shows the server's text as one line",
  async ({ page, a11y, allowConsoleError }) => {
    allowConsoleError(/status of 401/); // the refusal is the point of this journey
    await openLoginScreen(page, a11y);
    await submitLogin(page, plainMember.email, `${plainMember.password}-wrong`);
    const error = page.locator('[data-testid="LoginError"]');
    await waitForText(error, INVALID_LOGIN);
    // `waitForText` accepts a substring in any matching element. This is stricter: exactly one
    // element, whose whole text equals the server's.
    const lines = await error.allInnerTexts();
    if (lines.length !== 1 || lines[0] !== INVALID_LOGIN) {
      throw new Error(`expected the one line "${INVALID_LOGIN}", got ${JSON.stringify(lines)}`);
    }
    await a11y('login with its error');
    // Still signed out, the form usable again.
    await waitVisible(screenOf(page, 'LoginScreen'));
    // A missing attribute reads as null and passes; only the literal "true" counts as disabled.
    if (
      (await page.locator('[data-testid="LoginSubmit"]').getAttribute('aria-disabled')) === 'true'
    ) {
      throw new Error('"Submit" stayed disabled after a refusal');
    }
  },
);
