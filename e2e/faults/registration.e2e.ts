import type { Page } from 'playwright-core';

import { memberJourney } from '../memberJourney';
import { FIRST_SCREEN_MS, screenOf } from '../signIn';
import { waitUntil, waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, textOf } from './outcomes';

const FIELDS = ['LookupLastName', 'LookupDateOfBirth', 'LookupZip'];

async function typeInto(page: Page, testId: string, text: string, shown = text): Promise<void> {
  const field = byTestId(page, testId);
  await field.fill('');
  // Key by key, so the masked birth date formats as it does for a member.
  await field.pressSequentially(text, { delay: 20 });
  await waitUntil(
    `${testId} shows what was typed`,
    async () => (await field.inputValue()) === shown,
  );
}

memberJourney('faults: the employer membership lookup', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await page.goto('/');
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await byTestId(page, 'RegistrationPromptRegister').click();
  const lookup = screenOf(page, 'RegisterLookupScreen');
  await waitVisible(lookup);
  await byTestId(page, 'RegistrationTypeEmployee').click();
  await waitUntil('the form has slid in', () =>
    byTestId(page, 'LookupLastName').evaluate((el) => el === document.activeElement),
  );
  await typeInto(page, 'LookupLastName', 'Stone');
  await typeInto(page, 'LookupDateOfBirth', '04121986', '04/12/1986');
  await typeInto(page, 'LookupZip', '78701');
  await matrix.check(faultRow('GET', '/api/memberships/v2/lookup'), {
    typed: async () =>
      (await lookup.isVisible())
        ? Promise.all(FIELDS.map((id) => byTestId(page, id).inputValue()))
        : [],
    act: () => byTestId(page, 'LookupNext').click(),
    observe: async (kind) => {
      const seen = await firstShown(
        shown(screenOf(page, 'WhoAreYouScreen'), 'profile select'),
        textOf(byTestId(page, 'LookupError')),
      );
      return kind === 'delay 10 s' && seen === 'profile select' ? 'ok after delay' : seen;
    },
    after: async (_kind, observed) => {
      await a11y('membership lookup after a fault');
      if (observed === 'profile select' || observed === 'ok after delay') {
        await page.locator('[aria-label$="back" i]:visible').first().click();
        await waitVisible(lookup);
      }
    },
  });
  matrix.finish();
});
