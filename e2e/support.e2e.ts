/*
 * Sends support tickets through the app, signed out and signed in, and reads them back from the
 * backend to check what was stored. A further journey looks at "Medical Treatment" for a member
 * who left sign-in at the second factor. The signed-out journey fills the whole form through
 * `sendTicket`, while the signed-in one types only the subject and message and leaves the rest to
 * the app. Both ticket journeys wait for exactly two stored tickets, so each has to start with
 * none in the backend.
 */
import type { Page } from 'playwright-core';

import type { SupportTicket } from '@/backend/src/state';

import { openFromDrawer } from './drawerMenus';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn, submitLogin } from './signIn';
import { waitInViewport, waitUntil, waitVisible } from './wait';

/**
 * Expects the login screen to be up. A sent ticket leads back there, so the signed-out journey
 * calls this again before its second ticket.
 */
async function openSupportFromLogin(page: Page, a11y: (label: string) => Promise<void>) {
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await waitVisible(screenOf(page, 'SupportScreen'));
  await a11y('support');
}

/**
 * The two forms share their field ids, so each lookup is scoped to the screen named by `formId`.
 */
async function sendTicket(page: Page, formId: string, subject: string) {
  const form = screenOf(page, formId);
  await waitVisible(form);
  await form.locator('[data-testid="TicketFullName"]').fill('Sam Signedout');
  await form.locator('[data-testid="TicketEmail"]').fill('sam@example.com');
  // Typed key by key, so the field handles the number as it would real typing. The digits
  // 5551234567 are later expected in the ticket as 555-123-4567.
  await form.locator('[data-testid="TicketPhone"]').pressSequentially('5551234567');
  await form.locator('[data-testid="TicketSubject"]').fill(subject);
  await form.locator('[data-testid="TicketMessage"]').fill('Line one\nLine two');
  await form.locator('[data-testid="TicketCertify"]').click();
  await form.locator('[data-testid="TicketSubmit"]').click();
}

memberJourney(
  'support: a signed-out member sends a feedback and a technical ticket from the login screen',
  async ({ page, dev, a11y }) => {
    await openLoginScreen(page, a11y);
    await openSupportFromLogin(page, a11y);
    await page.getByRole('button', { name: 'Questions or Feedback' }).click();
    await waitVisible(screenOf(page, 'FeedbackScreen'));
    await a11y('feedback form');
    await sendTicket(page, 'FeedbackScreen', 'A general question');
    await waitInViewport(page.getByText('Successfully created ticket!'));
    await waitVisible(screenOf(page, 'LoginScreen'), 15_000);

    await openSupportFromLogin(page, a11y);
    await page.getByRole('button', { name: 'Technical Support' }).click();
    await waitVisible(screenOf(page, 'TechSupportScreen'));
    await a11y('technical support form');
    await sendTicket(page, 'TechSupportScreen', 'The app will not open');
    await waitInViewport(page.getByText('Successfully created support ticket!'));
    await waitVisible(screenOf(page, 'LoginScreen'), 15_000);

    // Declared outside the poll so that the checks below work on the same answer that satisfied
    // it.
    let tickets: SupportTicket[] = [];
    await waitUntil('the backend holds both tickets', async () => {
      tickets = await dev.get<SupportTicket[]>('tickets');
      return tickets.length === 2;
    });
    // Relies on the backend listing tickets in the order they were sent, feedback first.
    const [feedback, technical] = tickets;
    // The stored subject is the form's own prefix plus the typed text: "A general question"
    // becomes "Questions or Feedback -- A general question". The line breaks in the expected
    // strings pin where the phone and platform lines end, and the message must close the comment
    // after a blank line with its own break intact. Once `technical?.subject` has matched,
    // `technical` is known to exist, so its comment can be read without another guard.
    if (
      feedback?.subject !== 'Questions or Feedback -- A general question' ||
      technical?.subject !== 'App Support -- The app will not open' ||
      !technical.comment.includes('PHONE NUMBER: 555-123-4567\n') ||
      !technical.comment.includes('PLATFORM: web\n') ||
      !technical.comment.endsWith('\n\nLine one\nLine two') ||
      tickets.some((t) => t.signedIn || t.name !== 'Sam Signedout')
    ) {
      throw new Error(`unexpected tickets: ${JSON.stringify(tickets)}`);
    }
  },
);

memberJourney(
  'support: a member who backs out of the second factor is offered a call, not a visit',
  async ({ page, a11y }) => {
    // This member's password leads to the second factor and not to the dashboard, so `submitLogin`
    // is used; `signIn` would time out.
    const member = demoMember('m-1002');
    await openLoginScreen(page, a11y);
    await submitLogin(page, member.email, member.password);
    await waitVisible(screenOf(page, 'MultiFactorAuthScreen'), 15_000);
    // The header's own back arrow, not "Return to Log-In", which removes the stored profile.
    await page.locator('[aria-label$="back" i]:visible').first().click();
    await waitVisible(screenOf(page, 'LoginScreen'));
    await openSupportFromLogin(page, a11y);
    await page.getByRole('button', { name: 'Medical Treatment' }).click();
    // The exact match keeps longer texts that merely contain the word from passing for the alert's
    // title.
    await waitVisible(page.getByText('Attention', { exact: true }));
    await waitVisible(page.getByText(/or call 800-555-0199 to request a visit now\./));
    await a11y('attention alert');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await waitVisible(screenOf(page, 'SupportScreen'));
  },
);

memberJourney(
  'support: a signed-in member is asked before a visit and sends both tickets pre-filled',
  async ({ page, dev, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, demoMember('m-1001'));
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await openFromDrawer(page, 'account', 'Support');
    await waitVisible(screenOf(page, 'SupportScreen'));
    await a11y('support, signed in');
    await page.getByRole('button', { name: 'Medical Treatment' }).click();
    await waitVisible(page.getByText('You are about to leave support!'));
    await a11y('leave support alert');
    // Cancelling must leave the member on the support screen; the loop below starts from there.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitVisible(screenOf(page, 'SupportScreen'));

    for (const [entry, formId, toast] of [
      ['Technical Support', 'TechSupportScreen', 'Successfully created support ticket!'],
      ['Questions or Feedback', 'FeedbackScreen', 'Successfully created ticket!'],
    ] as const) {
      // `isVisible` answers at once without waiting. On the first turn Support is still open after
      // the cancel; on the second, the previous ticket has led to the dashboard, which was waited
      // for, so Support is opened again from the drawer.
      if (!(await screenOf(page, 'SupportScreen').isVisible())) {
        await openFromDrawer(page, 'account', 'Support');
      }
      await page.getByRole('button', { name: entry }).click();
      const form = screenOf(page, formId);
      await waitVisible(form);
      await a11y(`${entry}, signed in`);
      // Read before the test types anything, so a value here can only come from the app. It is
      // read once, so the email has to be in place by the time the form is visible and the
      // accessibility check is done.
      if ((await form.locator('[data-testid="TicketEmail"]').inputValue()) === '') {
        throw new Error(`${entry} was not pre-filled for a signed-in member`);
      }
      await form.locator('[data-testid="TicketSubject"]').fill(`About ${entry}`);
      await form.locator('[data-testid="TicketMessage"]').fill('Signed in');
      await form.locator('[data-testid="TicketCertify"]').click();
      await form.locator('[data-testid="TicketSubmit"]').click();
      await waitInViewport(page.getByText(toast));
      await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
    }

    let tickets: SupportTicket[] = [];
    await waitUntil('the backend holds both tickets', async () => {
      tickets = await dev.get<SupportTicket[]>('tickets');
      return tickets.length === 2;
    });
    // The journey never typed an email, so finding the member's own on both tickets shows that the
    // pre-filled value was sent. Subjects and order are not compared here.
    if (tickets.some((t) => !t.signedIn || t.email !== 'ava.stone@example.com')) {
      throw new Error(`unexpected tickets: ${JSON.stringify(tickets)}`);
    }
  },
);
