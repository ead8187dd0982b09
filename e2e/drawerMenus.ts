import type { Page } from 'playwright-core';

import { screenOf } from './signIn';
import { waitInViewport } from './wait';

/** Opens a drawer from the header and presses one of its entries. */
export async function openFromDrawer(
  page: Page,
  drawer: 'menu' | 'account',
  entry: string,
): Promise<void> {
  const [button, screen] =
    drawer === 'menu' ? ['HeaderMenu', 'LeftDrawerScreen'] : ['HeaderAccount', 'RightDrawerScreen'];
  await page.locator(`[data-testid="${button}"]`).click();
  const menu = screenOf(page, screen);
  await waitInViewport(menu);
  await menu.getByRole('button', { name: entry, exact: true }).click();
}
