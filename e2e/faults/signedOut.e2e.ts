import type { Page } from 'playwright-core';

import { faultRow } from '@/testSupport/faults/faultTable';

import { memberJourney } from '../memberJourney';
import { demoMember, openLoginScreen, screenOf } from '../signIn';
import { waitUntil, waitVisible } from '../wait';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';

const member = demoMember('m-1001');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const valueOf = (page: Page, id: string) => byTestId(page, id).inputValue();

/** The first of `outcomes` to show, as its name; "nothing" when none shows within 3 s. */
async function firstShown(outcomes: Record<string, () => Promise<string | null>>): Promise<string> {
  let seen = 'nothing';
  await waitUntil(
    'an outcome shows',
    async () => {
      for (const read of Object.values(outcomes)) {
        const found = await read();
        if (found !== null) {
          seen = found;
          return true;
        }
      }
      return false;
    },
    3_000,
  ).catch(() => undefined);
  return seen;
}

const textOf = (page: Page, id: string) => async () => {
  const shown = byTestId(page, id);
  return (await shown.isVisible()) ? `text: ${(await shown.innerText()).trim()}` : null;
};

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
    observe: () =>
      firstShown({
        confirmation: async () =>
          (await byTestId(page, 'ForgotPasswordConfirmation').isVisible()) ? 'confirmation' : null,
        error: textOf(page, 'ForgotPasswordError'),
      }),
  });
  await a11y('forgot password after the faults');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await waitVisible(screenOf(page, 'LoginScreen'));

  await byTestId(page, 'LoginEmail').fill(member.email);
  await byTestId(page, 'LoginPassword').fill(member.password);
  // The delay comes last: its real answer signs the member in.
  await matrix.check(
    faultRow('POST', '/api/auth/login'),
    {
      typed: async () =>
        (await screenOf(page, 'LoginScreen').isVisible())
          ? [await valueOf(page, 'LoginEmail'), await valueOf(page, 'LoginPassword')]
          : [],
      act: () => byTestId(page, 'LoginSubmit').click(),
      observe: (kind) =>
        firstShown({
          signedIn: async () =>
            (await screenOf(page, 'DashboardScreen').isVisible())
              ? kind === 'delay 10 s'
                ? 'ok after delay'
                : 'signed in'
              : null,
          error: textOf(page, 'LoginError'),
        }),
    },
    { kinds: DELAY_LAST },
  );
  matrix.finish();
});
