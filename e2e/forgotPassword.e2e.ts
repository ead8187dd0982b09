/*
 * Checks that the forgot-password form shows one neutral confirmation whether the address is
 * known, unknown or met by a server failure, and that malformed addresses are refused on the form.
 * askForReset carries each accepted request from the filled field to the confirmation. The steps
 * share one open screen, so each starts from what the last one left showing.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf } from './signIn';
import { waitForText, waitHidden, waitUntil, waitVisible } from './wait';

/**
 * The address is part of the text, so a confirmation left over from an earlier address cannot
 * satisfy the wait for the next one.
 */
const confirmation = (email: string) =>
  `If ${email} matched an account we will send an email with instructions to complete your password reset. Please check your spam folder if you do not see an email.`;

async function askForReset(page: Page, email: string): Promise<void> {
  await page.locator('[data-testid="ForgotPasswordEmail"]').fill(email);
  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/profiles/password-recovery'));
  await page.locator('[data-testid="ForgotPasswordSubmit"]').click();
  await answered;
  await waitForText(
    page.locator('[data-testid="ForgotPasswordConfirmation"]'),
    confirmation(email),
  );
}

memberJourney(
  'forgot password: a known and an unknown address get the same confirmation',
  async ({ page, a11y, dev, allowConsoleError }) => {
    allowConsoleError(/status of 500/); // the failed request below
    await openLoginScreen(page, a11y);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await waitVisible(screenOf(page, 'ForgotPasswordScreen'));
    await a11y('forgot password');

    await page.locator('[data-testid="ForgotPasswordEmail"]').fill('not an address');
    await page.locator('[data-testid="ForgotPasswordSubmit"]').click();
    await waitForText(page.locator('[data-testid="ForgotPasswordError"]'), 'Enter a valid email');

    await askForReset(page, demoMember('m-1001').email);
    await a11y('forgot password confirmed');
    // Blanks around an address are refused, not trimmed away by the browser.
    let requested = false;
    // Attached after the first accepted reset, so that request does not count. Later resets do set
    // the flag, but it is read before they start.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/profiles/password-recovery')) requested = true;
    });
    const email = page.locator('[data-testid="ForgotPasswordEmail"]');
    // Typing adds to what the field holds, so the earlier address is cleared first.
    await email.fill('');
    await email.pressSequentially(` ${demoMember('m-1001').email} `);
    await page.locator('[data-testid="ForgotPasswordSubmit"]').click();
    await waitForText(page.locator('[data-testid="ForgotPasswordError"]'), 'Enter a valid email');
    // The confirmation of the earlier reset must go once the form shows an error.
    await waitHidden(page.locator('[data-testid="ForgotPasswordConfirmation"]'));
    if (requested) throw new Error('an address with blanks around it was sent');
    await askForReset(page, 'nobody.here@example.com');
    // A server failure is answered with the same neutral confirmation.
    await dev.fault({ path: '/api/profiles/password-recovery', method: 'POST', status: 500 });
    await askForReset(page, 'another.one@example.com');

    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitHidden(screenOf(page, 'ForgotPasswordScreen'));
    await waitUntil('the login screen is back', () => screenOf(page, 'LoginScreen').isVisible());
    await a11y('login after cancel');
  },
);
