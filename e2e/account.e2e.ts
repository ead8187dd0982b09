/*
 * Browser journeys that sign in as a demo member, open the account page from the drawer, edit
 * fields and submit. Phone and language are saved directly, while a new login e-mail first raises
 * an alert and then asks for the password or, once one is chosen, the PIN. Two journeys read the
 * PUT request itself, and the other signs out and back in with the new address. Every journey must
 * reach the dashboard before it opens the account page, and a successful save leads back there.
 */
import {
  alertBox,
  byTestId,
  openAccountPage,
  pick,
  pressAlertButton,
  typeInto,
} from './accountPages';
import { memberJourney } from './memberJourney';
import { choosePin, pinPad, typePin, waitForPermissionStep } from './pinPad';
import { demoMember, openLoginScreen, screenOf, signIn, submitLogin } from './signIn';
import { skipFirstRunTour } from './spotlight';
import { waitForText, waitHidden, waitInViewport, waitVisible } from './wait';

const ava = demoMember('m-1001');
const PIN = '2580';

async function openAccount(page: Parameters<typeof openAccountPage>[0]) {
  await openAccountPage(page, 'RightDrawerAccount', 'AccountSettingsScreen');
}

/**
 * Leaving takes two steps: the drawer's button raises an alert, whose button confirms. It returns
 * once the login screen shows, so the caller can submit the form straight away.
 */
async function signOut(page: Parameters<typeof openAccountPage>[0]) {
  await byTestId(page, 'HeaderAccount').click();
  const drawer = screenOf(page, 'RightDrawerScreen');
  await waitInViewport(drawer);
  await drawer.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Sign Out');
  await waitVisible(screenOf(page, 'LoginScreen'), 15_000);
}

memberJourney(
  'account: the phone and the language are changed and saved without confirmation',
  async ({ page, a11y, dev }) => {
    await openLoginScreen(page, a11y);
    await signIn(page, ava);
    await openAccount(page);
    await a11y('account settings');
    // Submitting with nothing changed must leave the member on the page, because the edits below
    // go on from there.
    await byTestId(page, 'AccountSubmit').click();
    await waitInViewport(page.getByText('Make a change to update your profile'));
    await typeInto(page, 'AccountPhone', '5125550199', '512-555-0199');
    // The position matters: entry 3 has to be the one that reveals the free-text language field,
    // so reordering the list breaks this step.
    await pick(page, 'AccountLanguage', 3);
    await waitVisible(byTestId(page, 'AccountLanguageOther'));
    await typeInto(page, 'AccountLanguageOther', 'Portuguese');
    await a11y('account settings with another language');
    // Set up before the click and awaited after it, since a request sent before the wait exists
    // would be missed.
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/api/profiles/'),
    );
    await byTestId(page, 'AccountSubmit').click();
    const body = (await put).postDataJSON() as Record<string, unknown>;
    // The phone is sent as the mask shows it, and the typed language is sent in place of the
    // picked entry.
    if (
      body.phone !== '512-555-0199' ||
      body.language !== 'Portuguese' ||
      'currentPassword' in body
    )
      throw new Error(`unexpected save ${JSON.stringify(body)}`);
    await waitInViewport(page.getByText('Profile Successfully Updated!'));
    await waitVisible(screenOf(page, 'DashboardScreen'));
    void dev;
  },
);

memberJourney(
  'account: a new login e-mail confirmed by password, a wrong one refused; the new e-mail signs in',
  async ({ page, a11y, allowConsoleError }) => {
    allowConsoleError(/status of 422/); // the wrong password's refusal
    const fresh = 'ava.fresh@example.com';
    await openLoginScreen(page, a11y);
    await signIn(page, ava);
    await openAccount(page);
    await typeInto(page, 'AccountEmail', fresh);
    await byTestId(page, 'AccountSubmit').click();
    await waitForText(alertBox(page), 'You are about to change your login ID.');
    await pressAlertButton(page, 'Yes');
    const modal = byTestId(page, 'LoginIdChangePasswordModal');
    await waitVisible(modal);
    // A dialog once it is the top modal, after the alert's has gone.
    await waitVisible(page.getByRole('dialog', { name: 'Attention' }));
    await a11y('login ID change: password');
    // Continuing with the password left empty shows the message and keeps the modal open for the
    // next try.
    await byTestId(page, 'LoginIdChangeContinue').click();
    await waitVisible(page.getByText('Password is incorrect'));
    await byTestId(page, 'LoginIdChangePassword').fill('not-my-password');
    await byTestId(page, 'LoginIdChangeContinue').click();
    await waitHidden(modal);
    await waitInViewport(page.getByText('Error updating profile'));

    // Nothing is retyped: the refused save left the new e-mail in the field, so submitting raises
    // the same alert again.
    await byTestId(page, 'AccountSubmit').click();
    await pressAlertButton(page, 'Yes');
    await waitVisible(modal);
    await byTestId(page, 'LoginIdChangePassword').fill(ava.password);
    await byTestId(page, 'LoginIdChangeContinue').click();
    await waitInViewport(page.getByText('Profile Successfully Updated!'));
    await waitVisible(screenOf(page, 'DashboardScreen'));

    await signOut(page);
    // `ava` still holds the old address, so the form gets the new one explicitly, with the
    // unchanged password.
    await submitLogin(page, fresh, ava.password);
    await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
  },
);

memberJourney('account: a new login e-mail confirmed by the PIN', async ({ page, a11y, dev }) => {
  const fresh = 'ava.pin@example.com';
  await openLoginScreen(page, a11y);
  // The PIN prompt that follows must be answered with a PIN here, as that is what later brings up
  // the pad instead of the password modal.
  await submitLogin(page, ava.email, ava.password);
  await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
  await choosePin(page, PIN);
  await waitForPermissionStep(dev);
  await skipFirstRunTour(page);
  await openAccount(page);
  await typeInto(page, 'AccountEmail', fresh);
  await byTestId(page, 'AccountSubmit').click();
  await pressAlertButton(page, 'Yes');
  await waitVisible(pinPad(page));
  await a11y('login ID change: PIN');
  // `count()` does not wait, so this means something only after the pad is visible.
  if ((await byTestId(page, 'PinPadSkip').count()) > 0)
    throw new Error('the PIN check offers Skip');
  // Typing the PIN sets off the save, so the wait has to exist before the first digit.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/api/profiles/'),
  );
  await typePin(page, PIN);
  const body = (await put).postDataJSON() as Record<string, unknown>;
  if (body.email !== fresh || 'currentPassword' in body)
    throw new Error(`unexpected save ${JSON.stringify(body)}`);
  await waitInViewport(page.getByText('Profile Successfully Updated!'));
  await waitVisible(screenOf(page, 'DashboardScreen'));
});
