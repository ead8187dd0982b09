import type { Page } from 'playwright-core';

import { alertBox, pressAlertButton } from '../accountPages';
import { memberJourney } from '../memberJourney';
import { FIRST_SCREEN_MS, screenOf } from '../signIn';
import { waitForText, waitHidden, waitVisible } from '../wait';
import type { FaultKind } from './faultKinds';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { typeInto } from './lookupForm';
import { byTestId, closeToast, firstShown, shown, toast } from './outcomes';

const PASSWORD = 'Tam-Secret-42';
const TOAST_MS = 3_000;
const SIGN_IN_AFTER_CREATION_FAILED = 'Your account was created, but sign-in failed';
const FIELDS = [
  'StudentFirstName',
  'StudentLastName',
  'StudentEmail',
  'StudentDateOfBirth',
  'StudentAddress1',
  'StudentCity',
  'StudentZip',
  'StudentPhone',
];

/** From the student lookup, through its pay-per-visit offer. */
async function openStudentForm(page: Page): Promise<void> {
  await byTestId(page, 'RegistrationTypeStudent').click();
  await byTestId(page, 'LookupPayPerVisit').click();
  await waitForText(alertBox(page), 'ATTENTION');
  await pressAlertButton(page, 'Continue');
  await waitVisible(screenOf(page, 'LookupStudentScreen'));
}

async function typePassword(page: Page): Promise<void> {
  await typeInto(page, 'StudentPasswordNew', PASSWORD);
  await typeInto(page, 'StudentPasswordRetype', PASSWORD);
}

/** The pay-per-visit form filled in for a new member. */
async function studentFormFilled(page: Page): Promise<void> {
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await byTestId(page, 'RegistrationPromptRegister').click();
  await waitVisible(screenOf(page, 'RegisterLookupScreen'));
  await openStudentForm(page);
  await typeInto(page, 'StudentFirstName', 'Tam');
  await typeInto(page, 'StudentLastName', 'Lee');
  await typeInto(page, 'StudentEmail', 'tam.lee@example.com');
  await typeInto(page, 'StudentDateOfBirth', '05052000', '05/05/2000');
  await byTestId(page, 'StudentGenderButton1').click();
  await typeInto(page, 'StudentAddress1', '5 Elm St');
  await typeInto(page, 'StudentCity', 'Austin');
  await byTestId(page, 'StudentState').click();
  await page.getByRole('button', { name: 'TX', exact: true }).click();
  await waitHidden(byTestId(page, 'StudentStateBackdrop'));
  await typeInto(page, 'StudentZip', '78705');
  await typeInto(page, 'StudentPhone', '5125550111', '512-555-0111');
  await typePassword(page);
}

/**
 * A 2xx answer is the member made: "Finish" then only tries the sign-in again, so those faults
 * get a journey of their own, opening the form afresh for each.
 */
function studentJourney(name: string, kinds: readonly FaultKind[]): void {
  memberJourney(name, async (ctx) => {
    const { page, a11y, allowConsoleError, secrets } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    // After an injected 2xx the member is not made, so the sign-in after it is refused.
    allowConsoleError(/status of 401/);
    secrets.add(PASSWORD);
    const matrix = faultMatrix(ctx);
    await page.goto('/');
    await studentFormFilled(page);
    const form = screenOf(page, 'LookupStudentScreen');
    await matrix.check(
      faultRow('POST', '/api/members/ineligible'),
      {
        typed: async () =>
          (await form.isVisible())
            ? Promise.all(FIELDS.map((id) => byTestId(page, id).inputValue()))
            : [],
        act: () => byTestId(page, 'StudentFinish').click(),
        observe: async (kind) => {
          const seen = await firstShown(
            // The sign-in after the real membership is made loads the dashboard, which a busy
            // run stretches; after an injected one the sign-in is refused before the overlay goes.
            kind === 'delay 10 s' ? 2 * FIRST_SCREEN_MS : TOAST_MS,
            toast(page),
            shown(screenOf(page, 'DashboardScreen'), 'signed in'),
            shown(page.getByText('Set up a secure PIN'), 'signed in'),
          );
          if (seen === 'nothing') return 'silent';
          return kind === 'delay 10 s' && seen === 'signed in' ? 'ok after delay' : seen;
        },
        after: async (kind, observed) => {
          if (kind === 'delay 10 s') return;
          // Once each: the journey's minute holds the delay and the sign-in after it.
          if (kind === kinds[0]) await a11y(`${name} after a fault`);
          await closeToast(page);
          if (observed.startsWith(`toast: ${SIGN_IN_AFTER_CREATION_FAILED}`)) {
            // Back and in again: the form comes back from its saved entries, the password not.
            await page.locator('[aria-label$="back" i]:visible').first().click();
            await waitVisible(screenOf(page, 'RegisterLookupScreen'));
            await openStudentForm(page);
            await typePassword(page);
          }
        },
      },
      { kinds },
    );
    matrix.finish();
  });
}

// The real answer makes the member and signs in: the delay comes last.
studentJourney('faults: the pay-per-visit student membership refused', [
  '500',
  'bad JSON',
  'no connection',
  'delay 10 s',
]);
studentJourney('faults: the pay-per-visit student membership answered empty', ['empty 2xx', '{}']);
