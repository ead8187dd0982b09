import type { Locator, Page } from 'playwright-core';

import { waitUntil } from '../wait';

export const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);

const OUTCOME_MS = 3_000;
/** How long a screen that should stay silent is watched once the answer has arrived. */
export const SILENCE_MS = 1_500;

type Reader = () => Promise<string | null>;

/** The first of `readers` to see its outcome, as its words; "nothing" when none does in time. */
export async function firstShown(
  timeoutMs: number | Reader = OUTCOME_MS,
  ...readers: Reader[]
): Promise<string> {
  if (typeof timeoutMs === 'function') return firstShown(OUTCOME_MS, timeoutMs, ...readers);
  let seen = 'nothing';
  await waitUntil(
    'an outcome shows',
    async () => {
      for (const read of readers) {
        const found = await read();
        if (found !== null) {
          seen = found;
          return true;
        }
      }
      return false;
    },
    timeoutMs,
  ).catch(() => undefined);
  return seen;
}

/** "text: …" while the element shows. */
export const textOf =
  (locator: Locator): Reader =>
  async () =>
    (await locator.first().isVisible())
      ? `text: ${(await locator.first().innerText()).trim()}`
      : null;

/** `words` while the element shows. */
export const shown =
  (locator: Locator, words: string): Reader =>
  async () =>
    (await locator.first().isVisible()) ? words : null;

// The toast host stays drawn off screen, hidden from assistive technology, while no toast shows.
const toastHost = (page: Page) =>
  page.locator('[role="alert"]:not([aria-hidden="true"]):has([data-testid="toastClose"])');

/** "toast: first line" while a toast shows. */
export const toast =
  (page: Page): Reader =>
  async () => {
    const host = toastHost(page);
    if ((await host.count()) === 0) return null;
    const lines = (await host.first().innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    return `toast: ${lines[0] ?? ''}`;
  };

/** Closes a toast still up, so the next outcome is not read from it. */
export async function closeToast(page: Page): Promise<void> {
  const host = toastHost(page);
  if ((await host.count()) === 0) return;
  await host
    .first()
    .locator('[data-testid="toastClose"]')
    .click()
    .catch(() => undefined);
  await waitUntil('the toast is gone', async () => (await host.count()) === 0, 5_000);
}
