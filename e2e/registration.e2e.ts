/*
 * Plays three sign-ups from the registration prompt to the signed-in app, each as its own journey
 * with a fresh page. The first two look a person up, get refused once, pick a profile and share
 * the same account steps; the third goes through a separate student form and joins them only for
 * the final sign-in check. Every screen is waited for before it is used, and waits for backend
 * answers are set up before the click that causes them.
 */
import type { Page, Response } from 'playwright-core';

import { unmatchedLookup } from '@/backend/fixtures/enrolments';

import { expectFocusOnlyOnVisible } from './keyboardReach';
import { memberJourney } from './memberJourney';
import { FIRST_SCREEN_MS, screenOf } from './signIn';
import { waitForText, waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

const SUPPORT = '800-555-0199';
const NOT_FOUND = `We were unable to locate your account. Please verify your information and try again.  For assistance please call ${SUPPORT}.`;
/**
 * Matches the console error the browser writes for a 404 answer. A journey that provokes a failed
 * lookup has to allow it, because the runner fails a journey on console errors that no pattern
 * covers.
 */
const NOT_FOUND_STATUS = /status of 404/;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const alertBox = (page: Page) => byTestId(page, 'alert');

/** A fresh browser lands on the registration prompt; "Register" opens the lookup. */
async function openLookup(page: Page, a11y: (label: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  // The first screen has a time limit of its own, as this wait also covers the app starting up.
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await a11y('registration prompt');
  await byTestId(page, 'RegistrationPromptRegister').click();
  await waitVisible(screenOf(page, 'RegisterLookupScreen'));
  await a11y('membership lookup');
}

/** Types as a member would and waits until the field shows `shown` (what the mask makes of it). */
async function typeInto(page: Page, testId: string, text: string, shown = text): Promise<void> {
  const field = byTestId(page, testId);
  // Clears what an earlier attempt left behind. After a refused lookup the same field is typed
  // into again, and the new text would otherwise be added to the old.
  await field.fill('');
  // Key by key, so masked fields format as they do for a member.
  await field.pressSequentially(text, { delay: 20 });
  // The comparison is exact and repeated until it holds, so a mask has time to act: '5125550100'
  // must become '512-555-0100' before the next field is touched.
  await waitUntil(
    `${testId} shows what was typed`,
    async () => (await field.inputValue()) === shown,
  );
}

async function pressAlertButton(page: Page, name: string): Promise<void> {
  // The exact name keeps 'OK' from also matching a longer label that contains it, and the search
  // stays inside the alert. Waiting for the alert to go then keeps it from covering the next
  // click.
  await alertBox(page).getByRole('button', { name, exact: true }).click();
  await waitHidden(alertBox(page));
}

/** Steps 3 and 4: a free e-mail, a password, a phone, the terms; ends signed in. */
async function finishAccount(
  page: Page,
  a11y: (label: string) => Promise<void>,
  person: { firstName: string; email: string; password: string },
): Promise<void> {
  const { email, password } = person;
  // May start on a fresh account step or on one that was just refused: the fields are cleared
  // before typing, so old entries don't matter.
  await waitVisible(screenOf(page, 'AccountScreen'));
  await a11y('account step');
  await typeInto(page, 'AccountEmail', email);
  await typeInto(page, 'AccountPasswordNew', password);
  await typeInto(page, 'AccountPasswordRetype', password);
  await byTestId(page, 'AccountNext').click();

  await waitVisible(screenOf(page, 'AccountPhoneScreen'));
  await a11y('phone, language and terms step');
  await expectFocusOnlyOnVisible(page, 'phone, language and terms step');
  await byTestId(page, 'AccountPhoneTermsLink').click();
  const legal = screenOf(page, 'Browser').locator('iframe');
  await waitVisible(legal);
  // Without a base, `new URL` takes only an absolute address, so a missing or relative `src`
  // throws here. Only the path is compared, its closing slash included; host and query may vary.
  const address = new URL((await legal.getAttribute('src')) ?? '');
  if (address.pathname !== '/terms-and-conditions/') throw new Error(`terms at ${address.href}`);
  await waitForText(
    page.frameLocator('[data-testid="Browser"] iframe').locator('h1'),
    'Terms & Conditions',
  );
  // Leaves the terms through the browser's history, so opening them must have added an entry that
  // leads back to the phone step.
  await page.goBack();
  await waitVisible(screenOf(page, 'AccountPhoneScreen'));
  await typeInto(page, 'AccountPhoneNumber', '5125550100', '512-555-0100');
  // The terms are not ticked yet, so this press must end in the message below and not in a
  // registration. The same button is pressed again once they are.
  await byTestId(page, 'AccountPhoneFinish').click();
  await waitInViewport(
    page.getByText('You must accept the Terms & Conditions and Privacy Policy!'),
  );
  await byTestId(page, 'AccountPhoneTerms').click();
  // Both waits begin before the click, since Playwright reports only responses that arrive after
  // the call and a quick answer would be missed. The sign-in follows the registration without
  // another click, so its wait has to be ready as well.
  const registered = page.waitForResponse((r) => r.url().endsWith('/api/profiles'));
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await byTestId(page, 'AccountPhoneFinish').click();
  // Only 201 counts as registered; even a 200 would fail here.
  if ((await registered).status() !== 201) throw new Error('the registration was refused');
  await landSignedIn(page, a11y, person.firstName, signedIn);
}

/** Signed in as the new member: the dashboard, or the PIN set-up prompt over it once that exists. */
async function landSignedIn(
  page: Page,
  a11y: (label: string) => Promise<void>,
  firstName: string,
  signIn: Promise<Response>,
): Promise<void> {
  // Takes the promise and not the response, so the caller can start listening before its click.
  const answer = await signIn;
  // The cast checks nothing at run time. With the optional chaining, an answer without a profile
  // turns into the 'nobody' error, which also gives the status, and not into a type error.
  const body = (await answer.json()) as { data?: { profile?: { first?: string } } };
  // Proves that the session belongs to the person just registered: for the spouse the name must be
  // Nora, not Ava, the holder of the same membership.
  if (body.data?.profile?.first !== firstName) {
    throw new Error(`signed in as ${body.data?.profile?.first ?? 'nobody'} (${answer.status()})`);
  }
  const pinPrompt = page.getByText('Set up a secure PIN');
  // `isVisible` answers at once without waiting, so the polling does the waiting and either screen
  // may end it.
  await waitUntil(
    'the signed-in app is shown',
    async () =>
      (await screenOf(page, 'DashboardScreen').isVisible()) || (await pinPrompt.isVisible()),
    FIRST_SCREEN_MS,
  );
  await a11y('signed in after registration');
}

memberJourney(
  'registration: the spouse registers through the employer membership and lands signed in',
  async ({ page, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(NOT_FOUND_STATUS); // the lookup that matches nothing
    const password = 'Nora-Secret-7';
    // The search for leaked credentials at the journey's end looks for the values in this
    // collector, so the new password is put there by hand and not left to be found in the traffic.
    secrets.add(password);
    await openLookup(page, a11y);
    await byTestId(page, 'RegistrationTypeEmployee').click();
    // The form slides in from the right and, once in place, gives its last name the focus.
    await waitUntil('the form has slid in', () =>
      byTestId(page, 'LookupLastName').evaluate((el) => el === document.activeElement),
    );
    await expectFocusOnlyOnVisible(page, 'employer lookup');

    await typeInto(page, 'LookupLastName', unmatchedLookup.lastName);
    // The fixture's date has slashes. Only its digits are typed, and the mask must put the slashes
    // back until the field equals the fixture again.
    await typeInto(
      page,
      'LookupDateOfBirth',
      unmatchedLookup.dob.replace(/\//g, ''),
      unmatchedLookup.dob,
    );
    await typeInto(page, 'LookupZip', unmatchedLookup.zip);
    await byTestId(page, 'LookupNext').click();
    await waitForText(byTestId(page, 'LookupError'), NOT_FOUND);
    await a11y('membership lookup refused');

    // The field keeps the blanks, as `typeInto` expects them back, yet the lookup must still find
    // the household.
    await typeInto(page, 'LookupLastName', ' Stone ');
    await typeInto(page, 'LookupDateOfBirth', '04121986', '04/12/1986');
    await typeInto(page, 'LookupZip', '78701');
    await byTestId(page, 'LookupNext').click();

    await waitVisible(screenOf(page, 'WhoAreYouScreen'));
    // Rows are numbered from 0: Ava has registered already, Milo is under 18, and row 2 is the
    // spouse, the one who can go on.
    await waitVisible(byTestId(page, 'ProfileSelectPerson2'));
    await waitForText(
      byTestId(page, 'ProfileSelectPerson1'),
      'Milo (Dependents under the age of 18 are unable to register)',
    );
    await waitForText(byTestId(page, 'ProfileSelectPerson0'), 'Ava (Profile complete)');
    await a11y('profile select');
    await expectFocusOnlyOnVisible(page, 'profile select');
    // The minor's row still reacts to a click, but with an alert; the spouse can be picked after
    // it is dismissed.
    await byTestId(page, 'ProfileSelectPerson1').click();
    await waitForText(alertBox(page), 'Selected Person is Under 18');
    await waitForText(alertBox(page), 'The person you selected is under 18');
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'ProfileSelectPerson2').click();
    await byTestId(page, 'ProfileSelectNext').click();

    // The holder's own address is taken; her spouse's is free.
    await waitVisible(screenOf(page, 'AccountScreen'));
    await typeInto(page, 'AccountEmail', 'ava.stone@example.com');
    await typeInto(page, 'AccountPasswordNew', password);
    await typeInto(page, 'AccountPasswordRetype', password);
    await byTestId(page, 'AccountNext').click();
    // The refusal comes before the phone step, so the account screen stays open and
    // `finishAccount` can start on it with the free address.
    await waitForText(byTestId(page, 'AccountError'), 'Email is already in use');
    await a11y('account step refused');
    await finishAccount(page, a11y, {
      firstName: 'Nora',
      email: 'nora.stone@example.com',
      password,
    });
  },
);

memberJourney(
  'registration: a student found through the school registers and lands signed in',
  async ({ page, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(NOT_FOUND_STATUS); // the lookup that matches nothing
    const password = 'Sofia-Secret-3';
    secrets.add(password);
    await openLookup(page, a11y);
    await byTestId(page, 'RegistrationTypeStudent').click();
    await typeInto(page, 'LookupFirstName', 'Sofia');
    await typeInto(page, 'LookupLastName', 'Reyes');
    await typeInto(page, 'LookupDateOfBirth', '03142003', '03/14/2003');
    // The one wrong entry: name and date stay as they are, and the second try replaces nothing but
    // the student ID.
    await typeInto(page, 'LookupStudentId', 'WU-000000');
    await byTestId(page, 'LookupNext').click();

    // Nothing found for a school: the banner and the notice with the pay-per-visit offer.
    const notice = byTestId(page, 'RegistrationAlertModal');
    // Playwright counts an element outside the screen as visible, so a notice that slides in is
    // checked against the viewport.
    await waitInViewport(notice);
    // The notice is announced as a dialog once it has slid in.
    await waitVisible(page.locator('[role="dialog"][aria-label="Attention"]'));
    await waitForText(notice, `For assistance please call ${SUPPORT}.`);
    await a11y('attention notice');
    await byTestId(page, 'RegistrationAlertClose').click();
    await waitHidden(notice);
    await waitForText(byTestId(page, 'LookupError'), NOT_FOUND);

    await typeInto(page, 'LookupStudentId', 'WU-204518');
    await byTestId(page, 'LookupNext').click();
    await waitVisible(screenOf(page, 'WhoAreYouScreen'));
    await waitForText(byTestId(page, 'ProfileSelectPerson0'), 'Sofia');
    await waitForText(byTestId(page, 'ProfileSelectNext'), 'Next');
    await a11y('profile select of the student');
    // The only person who may register is chosen already.
    await byTestId(page, 'ProfileSelectNext').click();
    await finishAccount(page, a11y, {
      firstName: 'Sofia',
      email: 'sofia.reyes@example.com',
      password,
    });
  },
);

// Makes no membership lookup and allows no console error, so even a 404 line in the console would
// fail it.
memberJourney(
  'registration: a student the school did not find signs up to pay per visit',
  async ({ page, a11y, secrets }) => {
    const password = 'Tam-Secret-42';
    secrets.add(password);
    await openLookup(page, a11y);
    await byTestId(page, 'RegistrationTypeStudent').click();
    // The offer is taken straight from the empty lookup form, without a failed search first.
    await byTestId(page, 'LookupPayPerVisit').click();
    await waitForText(alertBox(page), 'ATTENTION');
    await waitForText(
      alertBox(page),
      `For questions regarding your account please call ${SUPPORT}.`,
    );
    await pressAlertButton(page, 'Continue');

    await waitVisible(screenOf(page, 'LookupStudentScreen'));
    await a11y('pay-per-visit student form');
    await expectFocusOnlyOnVisible(page, 'pay-per-visit student form');
    await typeInto(page, 'StudentFirstName', 'Tam');
    await typeInto(page, 'StudentLastName', 'Lee');
    await typeInto(page, 'StudentEmail', 'tam.lee@example.com');
    await typeInto(page, 'StudentDateOfBirth', '05052000', '05/05/2000');
    await byTestId(page, 'StudentGenderButton1').click();
    await typeInto(page, 'StudentAddress1', '5 Elm St');
    await typeInto(page, 'StudentCity', 'Austin');
    await byTestId(page, 'StudentState').click();
    await page.getByRole('button', { name: 'TX', exact: true }).click();
    // The list gives the focus back as it closes; type on once it has.
    await waitHidden(byTestId(page, 'StudentStateBackdrop'));
    await typeInto(page, 'StudentZip', '78705');
    await typeInto(page, 'StudentPhone', '5125550111', '512-555-0111');
    await typeInto(page, 'StudentPasswordNew', password);
    await typeInto(page, 'StudentPasswordRetype', password);

    const created = page.waitForResponse((r) => r.url().endsWith('/api/members/ineligible'));
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await byTestId(page, 'StudentFinish').click();
    // Reads back what the browser sent, through the response that answers it.
    const request = (await created).request().postDataJSON() as Record<string, unknown>;
    // Checks the form's values as sent: the phone shown as '512-555-0111' goes out as bare digits,
    // the second gender button as 'Female', the state as its code. `JSON.stringify` drops
    // undefined properties, so the error text leaves the password field out.
    if (request.phone !== '5125550111' || request.gender !== 'Female' || request.state !== 'TX')
      throw new Error(`unexpected request ${JSON.stringify({ ...request, password: undefined })}`);
    await landSignedIn(page, a11y, 'Tam', signedIn);
  },
);
