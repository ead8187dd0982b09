import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

/** Polls `check` (in Node time, unaffected by a page's fake clock) until it holds or time runs out. */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown = null;
  for (;;) {
    try {
      if (await check()) return;
      lastError = null;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`timed out after ${timeoutMs} ms waiting until ${what}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function waitVisible(locator: Locator, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
}

export async function waitHidden(locator: Locator, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout: timeoutMs });
}

/** Share of the element inside the viewport, 0..1 (0 when it is not attached). */
export async function viewportRatio(locator: Locator): Promise<number> {
  return locator.first().evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver((entries) => {
          resolve(entries[0]?.intersectionRatio ?? 0);
          observer.disconnect();
        });
        observer.observe(element);
      }),
    undefined,
    { timeout: 1_000 },
  );
}

/**
 * Waits until the element is (mostly) on screen. Toasts and drawers count as "visible" while
 * they still slide in, so journeys wait for this rather than for visibility.
 */
export async function waitInViewport(
  locator: Locator,
  ratio = 0.99,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  await waitUntil(
    `${locator.toString()} is in the viewport`,
    async () => (await viewportRatio(locator)) >= ratio,
    timeoutMs,
  );
}

export async function waitForText(
  locator: Locator,
  expected: string | RegExp,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const matches = (text: string): boolean =>
    typeof expected === 'string' ? text.includes(expected) : expected.test(text);
  await waitUntil(
    `${locator.toString()} shows ${String(expected)}`,
    async () => {
      const texts = await locator.allInnerTexts();
      return texts.some(matches);
    },
    timeoutMs,
  );
}
