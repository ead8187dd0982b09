/*
 * Fails the password recovery and then the sign-in, both from the login screen in one journey.
 * Each form is filled once and submitted again for each kind, with no cleanup between runs, so a
 * failed run must leave the member on the form. Recovery comes first because the sign-in check
 * ends with the member signed in.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from '../memberJourney';
import { demoMember, openLoginScreen, screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, textOf } from './outcomes';

const member = demoMember('m-1001');
const valueOf = (page: Page, id: string) => byTestId(page, id).inputValue();

memberJourney('faults: signed out, the password recovery and the sign-in', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await openLoginScreen(page, a11y);

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await waitVisible(screenOf(page, 'ForgotPasswordScreen'));
  await byTestId(page, 'ForgotPasswordEmail').fill(member.email);
  await matrix.check(faultRow('POST', '/api/profiles/password-recovery'), {
    typed: async () => [await valueOf(page, 'ForgotPasswordEmail')],
    act: () => byTestId(page, 'ForgotPasswordSubmit').click(),
    // The confirmation is read before the error text, so it wins if both show.
    observe: () =>
      firstShown(
        shown(byTestId(page, 'ForgotPasswordConfirmation'), 'confirmation'),
        textOf(byTestId(page, 'ForgotPasswordError')),
      ),
  });
  await a11y('forgot password after the faults');
  // Returns to the login screen, whose fields are filled next.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await waitVisible(screenOf(page, 'LoginScreen'));

  await byTestId(page, 'LoginEmail').fill(member.email);
  await byTestId(page, 'LoginPassword').fill(member.password);
  // The delay comes last: its real answer signs the member in.
  await matrix.check(
    faultRow('POST', '/api/auth/login'),
    {
      // The delayed answer leads to the dashboard, where the login fields can't be read; the list
      // is then empty.
      typed: async () =>
        (await screenOf(page, 'LoginScreen').isVisible())
          ? [await valueOf(page, 'LoginEmail'), await valueOf(page, 'LoginPassword')]
          : [],
      act: () => byTestId(page, 'LoginSubmit').click(),
      // The word for success is picked before reading: the dashboard counts as "ok after delay"
      // under the delay and as "signed in" under any other kind, which keeps a faked answer that
      // lets the member in apart from the real one.
      observe: (kind) =>
        firstShown(
          shown(
            screenOf(page, 'DashboardScreen'),
            kind === 'delay 10 s' ? 'ok after delay' : 'signed in',
          ),
          textOf(byTestId(page, 'LoginError')),
        ),
    },
    { kinds: DELAY_LAST },
  );
  matrix.finish();
});
