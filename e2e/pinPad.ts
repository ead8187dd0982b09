import type { Page } from 'playwright-core';

import type { DevClient } from './harness';
import { secretsOf } from './secrets';
import { screenOf } from './signIn';
import { waitForText, waitHidden, waitUntil, waitVisible } from './wait';

export const pinPad = (page: Page) => screenOf(page, 'PinPad');
export const pinTitle = (page: Page) => page.locator('[data-testid="PinTitle"]');

/** Types a PIN on the pad's keys. */
export async function typePin(page: Page, pin: string): Promise<void> {
  secretsOf(page).addAs('PIN', pin);
  for (const digit of pin) await page.locator(`[data-testid="PinKey${digit}"]`).click();
}

/** Chooses and confirms a PIN on the set-up pad, which then goes away. */
export async function choosePin(page: Page, pin: string): Promise<void> {
  await waitForText(pinTitle(page), 'Set up a secure PIN');
  await typePin(page, pin);
  await waitForText(pinTitle(page), 'Enter your PIN again to confirm');
  await typePin(page, pin);
  await waitHidden(pinPad(page));
}

/**
 * The permission requests that follow the set-up end with the push answer in the technical
 * log; until then the app raises no app-state events, so a journey waits for it.
 */
export async function waitForPermissionStep(dev: DevClient): Promise<void> {
  await waitUntil(
    'the permission step has ended',
    async () => {
      const events = await dev.get<{ name: string }[]>('appcenter');
      return events.some(
        (e) => e.name === 'Push Notifications' || e.name === 'Push Notifications Error',
      );
    },
    15_000,
  );
}

export async function expectLocked(page: Page): Promise<void> {
  await waitVisible(pinPad(page));
  await waitForText(pinTitle(page), 'Application Locked');
}

/** The PIN must not be kept as it is anywhere in the browser's storage. */
export function holdsPin(text: string, pin: string): boolean {
  return new RegExp(`(^|\\D)${pin}(\\D|$)`).test(text);
}
