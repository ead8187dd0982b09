import type { Page } from 'playwright-core';

/**
 * Headless Chromium never hides a page, so the page is told it is hidden or shown: its
 * `visibilityState` is overridden and `visibilitychange` dispatched, as a switch of app would.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A text, so the runner's compiler adds no helpers the page lacks.
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** The app goes to the background and comes back. */
export async function hideAndShowPage(page: Page, awayMs = 300): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await page.waitForTimeout(awayMs);
  await setPageVisibility(page, 'visible');
}
