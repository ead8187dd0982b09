/*
 * Switches two notification topics for a member, checks the exact body of the save request, then
 * leaves and reopens the screen to see that the choice was kept. The request shows what the app
 * sent, the message that the save was reported as done, and the reopened screen what is read back.
 */
import { byTestId, openAccountPage } from './accountPages';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitInViewport, waitUntil, waitVisible } from './wait';

const ava = demoMember('m-1001');

memberJourney(
  'preferences: notification topics are switched, saved and shown again',
  async ({ page, a11y }) => {
    await openLoginScreen(page, a11y);
    await signIn(page, ava);
    await openAccountPage(page, 'RightDrawerPreferences', 'PreferencesScreen');
    // The group offers only these geo topics, and the push topic by its feature.
    await waitVisible(byTestId(page, 'Preference-push-CostSavings'));
    await waitVisible(byTestId(page, 'Preference-geo-Pharmacy'));
    // This immediate count is meaningful because the waits above have already seen the topic list
    // drawn.
    if ((await byTestId(page, 'Preference-geo-Airport').count()) > 0)
      throw new Error('a geo topic the group does not offer is shown');
    await a11y('preferences');
    // Submitting before any change must only ask for one.
    await byTestId(page, 'PreferencesSubmit').click();
    await waitInViewport(page.getByText('Make a change to update your profile'));

    await byTestId(page, 'Preference-email-Newsletter').click();
    await byTestId(page, 'Preference-geo-Pharmacy').click();
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/api/profiles/'),
    );
    await byTestId(page, 'PreferencesSubmit').click();
    const body = (await put).postDataJSON() as { notifications: Record<string, string[]> };
    // Comparing text makes the order of keys and topics count too. Newsletter has gone from email
    // and Pharmacy has joined geo, while the untouched text and push lists are still sent.
    const sent = JSON.stringify(body.notifications);
    if (
      sent !==
      '{"email":["Consultation"],"geo":["Pharmacy"],"text":["Consultation"],"push":["CostSavings"]}'
    )
      throw new Error(`unexpected notifications ${sent}`);
    await waitInViewport(page.getByText('Preferences Successfully Updated!'));

    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await waitVisible(screenOf(page, 'DashboardScreen'));
    await openAccountPage(page, 'RightDrawerPreferences', 'PreferencesScreen');
    const checked = (id: string) => byTestId(page, id).locator('input').first().isChecked();
    // Polled, since the switches may be drawn before the saved values reach them.
    await waitUntil(
      'the saved topics show',
      async () =>
        !(await checked('Preference-email-Newsletter')) &&
        (await checked('Preference-geo-Pharmacy')),
    );
  },
);
