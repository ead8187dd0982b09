/*
 * Signs in as a locked member and checks the cool-down: a count-down in place of an error text, a
 * disabled button, and both gone once the time is up. The page's clock is faked, so the quarter of
 * an hour passes by fast-forwarding. Readings of the drawn time are compared with real time
 * measured in the test process.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, submitLogin } from './signIn';
import { waitForText, waitHidden, waitUntil, waitVisible } from './wait';

const lockedMember = demoMember('m-1003');

/**
 * Only the exact value "true" counts as disabled; a missing attribute reads as enabled.
 */
const submitDisabled = async (page: Page) =>
  (await page.locator('[data-testid="LoginSubmit"]').getAttribute('aria-disabled')) === 'true';

async function secondsShown(page: Page): Promise<number> {
  const text = (await page.locator('[data-testid="CooldownTime"]').innerText()).trim();
  // "14:58" gives 14 * 60 + 58 = 898; text in another shape throws instead of yielding NaN.
  const match = /^(\d{2,}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`the count-down reads "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

memberJourney(
  'signin: a locked account disables "Submit" and counts down',
  async ({ page, a11y, allowConsoleError }) => {
    allowConsoleError(/status of 403/); // the cool-down refusal is the point of this journey
    // Installed before the app loads, so that the timers it creates run on the faked clock.
    await page.clock.install();
    await openLoginScreen(page, a11y);

    let signInRequests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/login')) signInRequests += 1;
    });
    await submitLogin(page, lockedMember.email, lockedMember.password);
    const counter = page.locator('[data-testid="CooldownCounter"]');
    await waitVisible(counter);
    await waitForText(counter, 'Your account has been temporarily locked. Please wait');
    if (!(await submitDisabled(page))) throw new Error('"Submit" is enabled during the lock');
    if ((await page.locator('[data-testid="LoginError"]').count()) !== 0) {
      throw new Error('the cool-down refusal was shown as text instead of a count-down');
    }
    await a11y('login locked');

    // A press on the disabled button sends nothing.
    await page.locator('[data-testid="LoginSubmit"]').click({ force: true });
    const start = await secondsShown(page);
    const readAt = Date.now();
    // Accepts 14:00 to 14:59 (840 to 899 s).
    if (start < 14 * 60 || start >= 15 * 60)
      throw new Error(`a 15-minute lock starts at ${start} s`);
    await page.clock.runFor(5_000);
    // The page's clock also runs on in real time, so each real second may take one more off.
    // React draws the new time on its own turn: poll for it.
    let later = start;
    await waitUntil(
      `the count-down went from ${start} down by 5 s and the real seconds since`,
      async () => {
        later = await secondsShown(page);
        const realSeconds = Math.ceil((Date.now() - readAt) / 1000);
        // From 898 with one real second gone, 893 and 892 pass.
        return later <= start - 5 && later >= start - 5 - realSeconds;
      },
      5_000,
    );
    // The one request is the refused sign-in, so the forced click added none.
    if (signInRequests !== 1) throw new Error(`${signInRequests} sign-in requests were sent`);

    await page.clock.runFor((later + 1) * 1000);
    await waitHidden(counter);
    await waitUntil('"Submit" is enabled again', async () => !(await submitDisabled(page)));
    await a11y('login after the lock');
  },
);
