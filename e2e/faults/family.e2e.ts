/*
 * Puts two requests through the fault matrix: loading the family list and sending a new dependent.
 * Opening the screen is what loads the list, so that journey leaves for the dashboard after each
 * fault and opens it again. The second stays on the filled form and fills it anew only when a save
 * has been reported as done.
 */
import type { Page } from 'playwright-core';

import { alertBox, openAccountPage, pick, pressAlertButton, typeInto } from '../accountPages';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitForText, waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, textOf } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

const PRIMARY = 'FamilyPerson-3001';
const FIELDS = ['DependentFirst', 'DependentLast', 'DependentDob', 'DependentPhone'];

memberJourney('faults: the family members list', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx);
  const family = screenOf(page, 'FamilyMemberScreen');
  await matrix.check(faultRow('GET', '/api/members/3001'), {
    act: () => openAccountPage(page, 'RightDrawerFamily', 'FamilyMemberScreen'),
    observe: async (kind) => {
      // The list counts only when the primary member's own entry carries the name; an entry
      // without it goes on being waited for.
      const seen = await firstShown(
        textOf(byTestId(page, 'FamilyError')),
        shown(byTestId(page, PRIMARY).filter({ hasText: 'Ava Stone' }), 'list'),
      );
      return kind === 'delay 10 s' && seen === 'list' ? 'ok after delay' : seen;
    },
    after: async () => {
      await a11y('family members after a fault');
      await goBack(page);
      await waitVisible(screenOf(page, 'DashboardScreen'));
      // If the screen stayed up, the next fault could read the list or the error left from this
      // one.
      if (await family.isVisible()) throw new Error('the family screen stayed up');
    },
  });
  matrix.finish();
});

/**
 * Starts on the family list and leaves the form ready to send; the matrix journey calls it again
 * after each reported success.
 */
async function fillDependent(page: Page): Promise<void> {
  await byTestId(page, 'FamilyAddMember').click();
  await waitVisible(screenOf(page, 'AddDependentsScreen'));
  await typeInto(page, 'DependentFirst', 'Ria');
  await typeInto(page, 'DependentLast', 'Stone');
  await typeInto(page, 'DependentDob', '05062016', '05/06/2016');
  await pick(page, 'DependentGender', 1);
  await typeInto(page, 'DependentPhone', '5125550123', '512-555-0123');
}

memberJourney('faults: adding a dependent', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx);
  await openAccountPage(page, 'RightDrawerFamily', 'FamilyMemberScreen');
  await fillDependent(page);
  const form = screenOf(page, 'AddDependentsScreen');
  await matrix.check(faultRow('POST', '/api/changes'), {
    typed: async () =>
      (await form.isVisible())
        ? Promise.all(FIELDS.map((id) => byTestId(page, id).inputValue()))
        : [],
    act: async () => {
      await byTestId(page, 'DependentSubmit').click();
      await waitForText(alertBox(page), 'You are about to create a family member.');
      // Submitting only raises the question, so each fault needs this second press before the
      // dependent is sent.
      await alertBox(page).getByRole('button', { name: 'Save', exact: true }).click();
    },
    observe: async (kind) => {
      // The same box carries the question and the success, so being visible isn't enough and its
      // text decides. null means not yet, and the "alert: Success!" is a fixed word for the
      // outcome, not text read from the box.
      const seen = await firstShown(textOf(byTestId(page, 'AddDependentsError')), async () =>
        (await alertBox(page).isVisible()) &&
        (await alertBox(page).innerText()).includes('Please allow 24 hours')
          ? 'alert: Success!'
          : null,
      );
      return kind === 'delay 10 s' && seen === 'alert: Success!' ? 'ok after delay' : seen;
    },
    after: async (_kind, observed) => {
      await a11y('add a dependent after a fault');
      // A reported success leaves the form, whether the answer was real or injected, so the alert
      // is closed and a new form filled. After an error the typed form is still there, and the
      // next fault sends it as it stands.
      if (observed === 'alert: Success!' || observed === 'ok after delay') {
        await pressAlertButton(page, 'OK');
        await waitVisible(screenOf(page, 'FamilyMemberScreen'));
        await fillDependent(page);
      }
    },
  });
  matrix.finish();
});
