/*
 * Puts three requests of the student registration through the fault matrix: the membership lookup,
 * the e-mail check and the sending of the new account. The helpers build on each other,
 * accountFilled going on from studentLookupFilled, so each journey reaches its step with real
 * answers before the matrix starts. For each fault the callbacks report what is still typed, press
 * the button, name the outcome and bring the page back to the step. The first two requests can be
 * repeated after a success; the third creates the account, so its real answer has to come last.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from '../memberJourney';
import { FIRST_SCREEN_MS, screenOf } from '../signIn';
import { waitHidden, waitVisible } from '../wait';
import type { FaultKind } from './faultKinds';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { typeInto } from './lookupForm';
import { byTestId, firstShown, shown, textOf } from './outcomes';

const STUDENT_FIELDS = [
  'LookupFirstName',
  'LookupLastName',
  'LookupDateOfBirth',
  'LookupStudentId',
];
const EMAIL = 'sofia.reyes@example.com';
const PASSWORD = 'Sofia-Secret-3';

/**
 * Renames a success only when it came through the delay: "phone step" under "delay 10 s" becomes
 * "ok after delay", while under another fault it stays "phone step" and so remains visible as
 * such.
 */
const late = (kind: FaultKind, seen: string, success: string) =>
  kind === 'delay 10 s' && seen === success ? 'ok after delay' : seen;

/**
 * Gives the values in the order of `ids`, or an empty list once the screen has been left, where
 * reading a field could only wait in vain.
 */
const values = async (page: Page, screen: string, ids: string[]) =>
  (await screenOf(page, screen).isVisible())
    ? Promise.all(ids.map((id) => byTestId(page, id).inputValue()))
    : [];

/** The student of the demo school, as far as the lookup step's "Next". */
async function studentLookupFilled(page: Page): Promise<void> {
  await page.goto('/');
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await byTestId(page, 'RegistrationPromptRegister').click();
  await waitVisible(screenOf(page, 'RegisterLookupScreen'));
  await byTestId(page, 'RegistrationTypeStudent').click();
  await typeInto(page, 'LookupFirstName', 'Sofia');
  await typeInto(page, 'LookupLastName', 'Reyes');
  await typeInto(page, 'LookupDateOfBirth', '03142003', '03/14/2003');
  await typeInto(page, 'LookupStudentId', 'WU-204518');
}

/** On to the account step, its e-mail and password typed in. */
async function accountFilled(page: Page): Promise<void> {
  // Presses "Next" on the lookup and on the profile choice with no fault set by this helper, so
  // both need their real answers.
  await studentLookupFilled(page);
  await byTestId(page, 'LookupNext').click();
  await waitVisible(screenOf(page, 'WhoAreYouScreen'));
  await byTestId(page, 'ProfileSelectNext').click();
  await waitVisible(screenOf(page, 'AccountScreen'));
  await typeInto(page, 'AccountEmail', EMAIL);
  await typeInto(page, 'AccountPasswordNew', PASSWORD);
  await typeInto(page, 'AccountPasswordRetype', PASSWORD);
}

/**
 * Takes the first visible control whose spoken name ends in "back", in any case; `:visible` passes
 * over those of screens that are kept in the page but hidden.
 */
const backTo = async (page: Page, screen: string) => {
  await page.locator('[aria-label$="back" i]:visible').first().click();
  await waitVisible(screenOf(page, screen));
};

memberJourney('faults: the student membership lookup', async (ctx) => {
  const { page, a11y, allowConsoleError, secrets } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  secrets.add(PASSWORD);
  const matrix = faultMatrix(ctx);
  await studentLookupFilled(page);
  const notice = byTestId(page, 'RegistrationAlertModal');
  await matrix.check(faultRow('GET', '/api/memberships/v2/student-lookup'), {
    typed: () => values(page, 'RegisterLookupScreen', STUDENT_FIELDS),
    act: () => byTestId(page, 'LookupNext').click(),
    observe: async (kind) => {
      const seen = await firstShown(
        shown(screenOf(page, 'WhoAreYouScreen'), 'profile select'),
        textOf(byTestId(page, 'LookupError')),
      );
      // Only an outcome that is an error text can gain "+ notice". isVisible looks once and
      // doesn't wait, so the notice counts if it is up by the time the text is read.
      if (seen.startsWith('text: ') && (await notice.isVisible())) return `${seen} + notice`;
      return late(kind, seen, 'profile select');
    },
    after: async () => {
      // The notice has to be closed before the next fault, or it would still be there to be
      // counted again.
      if (await notice.isVisible()) {
        // Announced as a dialog once it has slid in.
        await waitVisible(page.locator('[role="dialog"][aria-label="Attention"]'));
        await byTestId(page, 'RegistrationAlertClose').click();
        await waitHidden(notice);
      }
      await a11y('student lookup after a fault');
      // A lookup that got through has moved on to the profile choice; going back gives the next
      // fault its form again.
      if (await screenOf(page, 'WhoAreYouScreen').isVisible())
        await backTo(page, 'RegisterLookupScreen');
    },
  });
  matrix.finish();
});

memberJourney('faults: the e-mail check', async (ctx) => {
  const { page, a11y, allowConsoleError, secrets } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  secrets.add(PASSWORD);
  const matrix = faultMatrix(ctx);
  await accountFilled(page);
  await matrix.check(faultRow('GET', '/api/profiles/check-email'), {
    typed: () => values(page, 'AccountScreen', ['AccountEmail']),
    act: () => byTestId(page, 'AccountNext').click(),
    observe: async (kind) =>
      late(
        kind,
        await firstShown(
          shown(screenOf(page, 'AccountPhoneScreen'), 'phone step'),
          textOf(byTestId(page, 'AccountError')),
        ),
        'phone step',
      ),
    after: async () => {
      await a11y('account step after a fault');
      // As with the lookup, a check that passed has left the step, and the next fault needs "Next"
      // on the account screen.
      if (await screenOf(page, 'AccountPhoneScreen').isVisible())
        await backTo(page, 'AccountScreen');
    },
  });
  matrix.finish();
});

memberJourney('faults: the registration sent', async (ctx) => {
  const { page, a11y, allowConsoleError, secrets } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  // An injected 2xx reads as created; the account is not, so the sign-in after it is refused.
  allowConsoleError(/status of 401/);
  secrets.add(PASSWORD);
  const matrix = faultMatrix(ctx);
  await accountFilled(page);
  // This runs the e-mail check for real, since the faults here are for the request after it.
  await byTestId(page, 'AccountNext').click();
  await waitVisible(screenOf(page, 'AccountPhoneScreen'));
  await typeInto(page, 'AccountPhoneNumber', '5125550100', '512-555-0100');
  await byTestId(page, 'AccountPhoneTerms').click();
  const signedIn = page.getByText('Set up a secure PIN');
  await matrix.check(
    faultRow('POST', '/api/profiles'),
    {
      typed: () => values(page, 'AccountPhoneScreen', ['AccountPhoneNumber']),
      act: () => byTestId(page, 'AccountPhoneFinish').click(),
      observe: async (kind) => {
        // Signing in after the account is made hashes the password and loads the dashboard,
        // which a busy run stretches.
        const signedInShown = [
          shown(screenOf(page, 'DashboardScreen'), 'signed in'),
          shown(signedIn, 'signed in'),
        ];
        // A probe for firstShown to call, not a text read at this moment; that lets the delay's
        // branch use it only after the sign-in has failed to show.
        const banner = textOf(byTestId(page, 'AccountPhoneError'));
        // The banner keeps the last cell's failure while the sign-in after the late answer
        // runs, so only a sign-in that never comes reads it.
        const seen =
          kind === 'delay 10 s'
            ? await firstShown(2 * FIRST_SCREEN_MS, ...signedInShown).then((words) =>
                words === 'nothing' ? firstShown(banner) : words,
              )
            : await firstShown(2 * FIRST_SCREEN_MS, ...signedInShown, banner);
        return late(kind, seen, 'signed in');
      },
      after: async (kind) => {
        // After the delay the member is signed in and the phone step is gone, so there is no such
        // step to check.
        if (kind !== 'delay 10 s') await a11y('phone step after a fault');
      },
    },
    // The real answer creates the account: it comes last.
    { kinds: DELAY_LAST },
  );
  matrix.finish();
});
