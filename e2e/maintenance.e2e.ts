/*
 * Opens the maintenance route against two prepared backend answers: a notice, which must be drawn,
 * and a 503, which must leave the app uncovered. Each journey sets the answer before navigating,
 * because the page asks for the notice as it loads.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { waitVisible } from './wait';

async function openMaintenance(page: Page) {
  await page.goto('/maintenance');
}

journey(
  'maintenance: the route shows the notice served by the backend',
  async ({ page, dev, a11y }) => {
    await dev.post('maintenance', {
      body: { title: 'Scheduled maintenance', message: 'We are back at 6 am.' },
    });
    // Past the first run, so no registration prompt comes up while the notice is checked.
    await page.addInitScript(() => localStorage.setItem('firstTime', 'false'));
    await openMaintenance(page);
    const notice = page.locator('[data-testid="MaintenanceNotice"]');
    await waitVisible(notice, 15_000);
    await waitVisible(notice.getByRole('heading', { name: /Scheduled maintenance/ }));
    await waitVisible(notice.getByText('We are back at 6 am.'));
    await a11y('maintenance notice');
  },
);

journey(
  'maintenance: a 503 with an error body shows nothing',
  async ({ page, dev, a11y, allowConsoleError }) => {
    allowConsoleError(/status of 503/);
    await dev.post('maintenance', {
      status: 503,
      body: { meta: { errors: ['Service Unavailable'] } },
    });
    // Listening starts before navigation; begun afterwards, it could miss a quick answer and wait
    // until it timed out.
    const answered = page.waitForResponse((r) => r.url().endsWith('/maintenance/notice.json'));
    await openMaintenance(page);
    if ((await answered).status() !== 503) throw new Error('expected the 503 notice answer');
    // count() reads the page at once without waiting, so this pause gives a wrongly drawn notice
    // time to appear after the answer.
    await page.waitForTimeout(300);
    if ((await page.locator('[data-testid="MaintenanceNotice"]').count()) !== 0) {
      throw new Error('an empty notice covered the app');
    }
    // A fresh browser goes on to its first screen: checked once it is drawn, not in between.
    await waitVisible(page.locator('[data-testid="RegistrationPromptScreen"]'), 15_000);
    await a11y('maintenance without notice');
  },
);
