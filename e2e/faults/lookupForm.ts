import type { Page } from 'playwright-core';

import { FIRST_SCREEN_MS, screenOf } from '../signIn';
import { waitUntil, waitVisible } from '../wait';
import { byTestId } from './outcomes';

export const LOOKUP_FIELDS = ['LookupLastName', 'LookupDateOfBirth', 'LookupZip'];

export async function typeInto(
  page: Page,
  testId: string,
  text: string,
  shown = text,
): Promise<void> {
  const field = byTestId(page, testId);
  await field.fill('');
  // Key by key, so the masked birth date formats as it does for a member.
  await field.pressSequentially(text, { delay: 20 });
  await waitUntil(
    `${testId} shows what was typed`,
    async () => (await field.inputValue()) === shown,
  );
}

/** The registration's lookup step, "My Employer" chosen and filled in for the demo member. */
export async function employerLookupFilled(page: Page): Promise<void> {
  await page.goto('/');
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await byTestId(page, 'RegistrationPromptRegister').click();
  await waitVisible(screenOf(page, 'RegisterLookupScreen'));
  await byTestId(page, 'RegistrationTypeEmployee').click();
  await waitUntil('the form has slid in', () =>
    byTestId(page, 'LookupLastName').evaluate((el) => el === document.activeElement),
  );
  await typeInto(page, 'LookupLastName', 'Stone');
  await typeInto(page, 'LookupDateOfBirth', '04121986', '04/12/1986');
  await typeInto(page, 'LookupZip', '78701');
}
