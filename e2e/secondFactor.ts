import type { Page } from 'playwright-core';

import type { OutboxMail } from '@/backend/src/model';

import type { DevClient } from './harness';
import { secretsOf } from './secrets';
import { screenOf } from './signIn';
import { waitUntil, waitVisible } from './wait';

/** The last second-factor PIN the backend sent, once there are `count` of them. */
export async function sentPin(dev: DevClient, count = 1): Promise<string> {
  let pins: string[] = [];
  await waitUntil(`${count} second-factor PIN(s) were sent`, async () => {
    const outbox = await dev.get<OutboxMail[]>('outbox');
    pins = outbox.flatMap((m) => (m.kind === 'mfa-pin' ? [m.pin] : []));
    return pins.length >= count;
  });
  return pins[pins.length - 1] ?? '';
}

/** Picks the first phone and has the PIN sent by text; ends on the PIN screen. */
export async function sendPinByText(page: Page): Promise<void> {
  await waitVisible(screenOf(page, 'MultiFactorAuthScreen'), 15_000);
  await page.locator('[data-testid="MfaPhoneSelect"]').click();
  await page.locator('[data-testid="MfaPhoneSelectItem0"]').click();
  await page.locator('[data-testid="MfaSendText"]').click();
  await waitVisible(screenOf(page, 'MultiFactorPinScreen'));
}

export async function enterSecondFactorPin(page: Page, pin: string): Promise<void> {
  secretsOf(page).addAs('second-factor PIN', pin);
  await page.locator('[data-testid="MfaPin"]').fill(pin);
  await page.locator('[data-testid="MfaContinue"]').click();
}

/** The PIN screen's field and button, from sending to the signed-in app. */
export async function passSecondFactor(
  page: Page,
  dev: DevClient,
  sentBefore = 0,
): Promise<string> {
  await sendPinByText(page);
  const pin = await sentPin(dev, sentBefore + 1);
  await enterSecondFactorPin(page, pin);
  await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
  return pin;
}
