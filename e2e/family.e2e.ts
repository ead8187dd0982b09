/*
 * Adds a spouse and then a dependent through the family screens and checks that the list shows
 * them. addPerson goes from the list through the form and its two alerts back to the list, so
 * calls can follow one another. The spouse comes first because the last step checks how the form
 * changes once one is listed.
 */
import type { Page } from 'playwright-core';

import {
  alertBox,
  byTestId,
  openAccountPage,
  pick,
  pressAlertButton,
  typeInto,
} from './accountPages';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitForText, waitVisible } from './wait';

const dev = demoMember('m-1004');

/**
 * Must start on the family list, and ends there. `dob` is the digits typed and `shownDob` what the
 * field makes of them: 01021991 shows as 01/02/1991.
 */
async function addPerson(
  page: Page,
  a11y: (label: string) => Promise<void>,
  person: { spouse: boolean; first: string; dob: string; shownDob: string },
) {
  await byTestId(page, 'FamilyAddMember').click();
  await waitVisible(screenOf(page, 'AddDependentsScreen'));
  await a11y(person.spouse ? 'add a spouse' : 'add a dependent');
  // Only a spouse needs a choice; for a dependent the form's type is left as it opens.
  if (person.spouse) await pick(page, 'DependentType', 1);
  await typeInto(page, 'DependentFirst', person.first);
  await typeInto(page, 'DependentLast', 'Patel');
  await typeInto(page, 'DependentDob', person.dob, person.shownDob);
  await pick(page, 'DependentGender', 1);
  await typeInto(page, 'DependentPhone', '5125550123', '512-555-0123');
  await byTestId(page, 'DependentSubmit').click();
  await waitForText(alertBox(page), 'You are about to create a family member.');
  // The success alert follows at once, so the box never goes away in between.
  await alertBox(page).getByRole('button', { name: 'Save', exact: true }).click();
  await waitForText(alertBox(page), 'Please allow 24 hours');
  await pressAlertButton(page, 'OK');
  await waitVisible(screenOf(page, 'FamilyMemberScreen'));
}

memberJourney(
  'family: the primary member adds a spouse and a dependent and sees them listed',
  async ({ page, a11y }) => {
    await openLoginScreen(page, a11y);
    await signIn(page, dev);
    await openAccountPage(page, 'RightDrawerFamily', 'FamilyMemberScreen');
    await waitVisible(page.getByText('Dev Patel'));
    await a11y('family members');
    await addPerson(page, a11y, {
      spouse: true,
      first: 'Maya',
      dob: '01021991',
      shownDob: '01/02/1991',
    });
    await waitVisible(page.getByText('Maya Patel'));

    await addPerson(page, a11y, {
      spouse: false,
      first: 'Ria',
      dob: '05062016',
      shownDob: '05/06/2016',
    });
    await waitVisible(page.getByText('Ria Patel'));
    // Maya is looked for again because the second save has to add to the list, not replace what it
    // held.
    await waitVisible(page.getByText('Maya Patel'));
    await a11y('family members with spouse and dependent');

    // With a spouse listed, only dependents can be added.
    await byTestId(page, 'FamilyAddMember').click();
    await byTestId(page, 'DependentType').click();
    // The spouse was picked at index 1. With that choice gone, "Cancel" moves up into its place,
    // which shows that a single type is left above it.
    await waitVisible(byTestId(page, 'DependentTypeItem1'));
    await waitForText(byTestId(page, 'DependentTypeItem1'), 'Cancel');
  },
);
