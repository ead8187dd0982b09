/*
 * Runs the signed-out support ticket form through the fault matrix, handing it callbacks that read
 * the typed fields, press submit, name the toast that appears and restore the form. One filled
 * form serves fault after fault. It is opened and filled again only once a ticket was created,
 * because that leaves the form for the login screen.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from '../memberJourney';
import { openLoginScreen, screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, toast } from './outcomes';

const FIELDS = ['TicketFullName', 'TicketEmail', 'TicketPhone', 'TicketSubject', 'TicketMessage'];
/**
 * Compared by full equality with what firstShown gives, so the "toast: " prefix and the wording
 * must both match.
 */
const CREATED = 'toast: Successfully created ticket!';

/**
 * Needs a screen that shows "Contact Support", so the login screen must be up before each call.
 */
async function openFeedbackForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await waitVisible(screenOf(page, 'SupportScreen'));
  await page.getByRole('button', { name: 'Questions or Feedback' }).click();
  const form = screenOf(page, 'FeedbackScreen');
  await waitVisible(form);
  await byTestId(form, 'TicketFullName').fill('Sam Signedout');
  await byTestId(form, 'TicketEmail').fill('sam@example.com');
  await byTestId(form, 'TicketPhone').pressSequentially('5551234567');
  await byTestId(form, 'TicketSubject').fill('A question');
  await byTestId(form, 'TicketMessage').fill('Line one\nLine two');
  await byTestId(form, 'TicketCertify').click();
}

memberJourney('faults: a signed-out support ticket', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await openLoginScreen(page, a11y);
  await openFeedbackForm(page);
  const form = screenOf(page, 'FeedbackScreen');
  await matrix.check(faultRow('POST', '/api/csr/ticket'), {
    // An empty list means the form is gone; otherwise the values come in FIELDS order.
    typed: async () =>
      (await form.isVisible())
        ? Promise.all(FIELDS.map((id) => byTestId(form, id).inputValue()))
        : [],
    act: () => byTestId(form, 'TicketSubmit').click(),
    observe: async (kind) => {
      const seen = await firstShown(toast(page));
      // Only the delayed answer may end in success: a created ticket under any other fault keeps
      // its toast text as the outcome.
      return kind === 'delay 10 s' && seen === CREATED ? 'ok after delay' : seen;
    },
    after: async (_kind, observed) => {
      await closeToast(page);
      // Both outcomes mean a created ticket, since observe has already renamed the delayed one.
      if (observed === CREATED || observed === 'ok after delay') {
        // A created ticket leads back to the login screen.
        await waitVisible(screenOf(page, 'LoginScreen'), 15_000);
        await openFeedbackForm(page);
      }
    },
  });
  await a11y('feedback form after the faults');
  matrix.finish();
});
