/*
 * Saves an insurer and a member ID on the insurance screen, then clears them and checks both the
 * request sent and the emptied form. The clear is first cancelled, then confirmed, so the saved
 * entry has to outlast the cancelled attempt.
 */
import { byTestId, openAccountPage, pressAlertButton, typeInto } from './accountPages';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, signIn } from './signIn';
import { waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

const dev = demoMember('m-1004');

memberJourney(
  'insurance: an insurer picked from the suggestions and a member ID saved, then cleared',
  async ({ page, a11y }) => {
    await openLoginScreen(page, a11y);
    await signIn(page, dev);
    await openAccountPage(page, 'RightDrawerInsuranceInfo', 'InsuranceScreen');
    await a11y('insurance information');
    await typeInto(page, 'InsurancePayerName', 'Cedar');
    const suggestion = byTestId(page, 'InsurancePayer-62308');
    await waitVisible(suggestion);
    await a11y('insurance provider suggestions');
    await suggestion.click();
    await waitHidden(suggestion);
    await typeInto(page, 'InsuranceMemberId', 'abc12345');
    await byTestId(page, 'InsuranceSave').click();
    await waitInViewport(page.getByText('Insurance information saved'));
    await waitVisible(byTestId(page, 'InsuranceViewSnapshot'));

    await byTestId(page, 'InsuranceClear').click();
    await pressAlertButton(page, 'Cancel');
    await waitVisible(byTestId(page, 'InsuranceClear'));
    await byTestId(page, 'InsuranceClear').click();
    // Listening starts before "Yes" is pressed, because that press sends the request; the promise
    // is awaited only afterwards.
    const cleared = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/profiles/2004/insurance'),
    );
    await pressAlertButton(page, 'Yes');
    const body = (await cleared).postDataJSON() as Record<string, unknown>;
    // Strict comparison: a key left out of the body is undefined and fails, so the clear must send
    // empty strings and false explicitly.
    if (body.payerId !== '' || body.memberId !== '' || body.inNetwork !== false)
      throw new Error(`unexpected clear ${JSON.stringify(body)}`);
    await waitHidden(byTestId(page, 'InsuranceClear'));
    await waitHidden(byTestId(page, 'InsuranceViewSnapshot'));
    // Polled, since the field may empty a moment after the buttons go.
    await waitUntil(
      'the provider field is empty',
      async () => (await byTestId(page, 'InsurancePayerName').inputValue()) === '',
    );
  },
);
