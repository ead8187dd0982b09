import type { Page } from 'playwright-core';

import { screenOf } from './signIn';
import { waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
export const alertBox = (page: Page) => page.locator('[data-testid="alert"]');

/** Opens an account page from the account drawer by its entry. */
export async function openAccountPage(page: Page, entry: string, route: string): Promise<void> {
  await byTestId(page, 'HeaderAccount').click();
  const drawer = screenOf(page, 'RightDrawerScreen');
  await waitInViewport(drawer);
  await drawer.locator(`[data-testid="${entry}"]`).click();
  await waitVisible(screenOf(page, route));
}

export async function pressAlertButton(page: Page, name: string): Promise<void> {
  await alertBox(page).getByRole('button', { name, exact: true }).click();
  await waitHidden(alertBox(page));
}

/** Types key by key, so masked fields format as they do for a member, and waits for `shown`. */
export async function typeInto(page: Page, testId: string, text: string, shown = text) {
  const field = byTestId(page, testId);
  await field.fill('');
  await field.pressSequentially(text, { delay: 20 });
  await waitUntil(
    `${testId} shows what was typed`,
    async () => (await field.inputValue()) === shown,
  );
}

/** Picks the entry at `index` of a drop-down list. */
export async function pick(page: Page, testId: string, index: number): Promise<void> {
  await byTestId(page, testId).click();
  await byTestId(page, `${testId}Item${index}`).click();
  await waitHidden(byTestId(page, `${testId}Item${index}`));
}
