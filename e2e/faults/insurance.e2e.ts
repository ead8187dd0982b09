/*
 * Drives the insurance form and the insurance snapshot through faulted requests: the payer search,
 * the eligibility check and the save behind the same Save button, and the check made when the
 * snapshot opens. The form journeys share helpers that open the screen, read the payer field and
 * join the toast with the form's error text into one outcome. Their faults run one after another
 * on the open form, so each after step has to bring back focus or an enabled Save button. The
 * snapshot journey starts each fault from the dashboard instead and finds its way back there.
 */
import type { Page } from 'playwright-core';

import { alertBox, openAccountPage, typeInto } from '../accountPages';
import { memberJourney, type MemberJourneyContext } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitHidden, waitInViewport, waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, textOf, toast } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

/**
 * The number in this test id is the payer that the eligibility row below asks about, so the two
 * must change together.
 */
const PAYER = 'InsurancePayer-62308';
const SAVED = 'toast: Insurance information saved';
// The field's invalid-input background as the web build draws it.
const INVALID_BACKGROUND = 'rgb(255, 210, 216)';

const payerField = (page: Page) => byTestId(page, 'InsurancePayerName');

/**
 * Returns null while the colour differs, so the probe can be asked again until the field is
 * marked. The comparison is with the exact computed string; a slightly different shade would not
 * count as invalid.
 */
async function payerFieldInvalid(page: Page): Promise<string | null> {
  const background = await payerField(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  return background === INVALID_BACKGROUND ? 'invalid field' : null;
}

/** Focus on the payer field sends its own search: it is let through before the next fault. */
async function focusPayerField(page: Page): Promise<void> {
  const field = payerField(page);
  // A field that already has focus would send no search on a second focus, and the wait for a
  // response would run out.
  if (await field.evaluate((el) => el === document.activeElement)) return;
  // The listener is set up before the focus. Set up after it, a quick answer could be missed.
  const searched = page.waitForResponse((r) => r.url().includes('/api/insurance/payers/search'));
  await field.focus();
  await searched;
}

/** The screen's own texts after a Save: its toast, then its error text when that shows. */
async function saveOutcome(page: Page): Promise<string> {
  // The error text is read once, after the toast wait has ended. A toast with an error showing
  // gives "toast: … + error text", which no longer equals SAVED, so a late success that still
  // shows an error is not reported as "ok after delay".
  const told = await firstShown(toast(page));
  const error = byTestId(page, 'InsuranceError');
  const text = (await error.isVisible()) ? await textOf(error)() : null;
  return text ? `${told} + ${text}` : told;
}

/**
 * Console errors are allowed before sign-in, so the whole journey is covered. The screen locator
 * is returned for the callers to test whether the form is still up.
 */
async function openInsurance(ctx: MemberJourneyContext) {
  ctx.allowConsoleError(FAULT_CONSOLE_ERRORS);
  await signInForFaults(ctx);
  await openAccountPage(ctx.page, 'RightDrawerInsuranceInfo', 'InsuranceScreen');
  return screenOf(ctx.page, 'InsuranceScreen');
}

memberJourney('faults: the insurance payer search', async (ctx) => {
  const { page, a11y } = ctx;
  const matrix = faultMatrix(ctx);
  const screen = await openInsurance(ctx);
  // Three letters send one search; the last key is typed again for each fault, the field kept focused.
  await typeInto(page, 'InsurancePayerName', 'Ced');
  await waitVisible(byTestId(page, PAYER));
  await focusPayerField(page);
  // Gives an empty array once the screen is gone, because inputValue would otherwise wait for a
  // field that is no longer there.
  const payerTyped = async () =>
    (await screen.isVisible()) ? [await payerField(page).inputValue()] : [];
  await matrix.check(faultRow('GET', '/api/insurance/payers/search'), {
    typed: payerTyped,
    act: async () => {
      // End puts the caret after the text, Backspace makes "Ced" into "Ce", and the d restores
      // "Ced". The field thus ends each act as it began, ready for the next fault.
      for (const key of ['End', 'Backspace', 'd']) await page.keyboard.press(key);
    },
    observe: async (kind) => {
      // Either the payer's entry appears in the list or the field turns to its invalid colour. A
      // list counts as "ok after delay" under the delay and stays "list" under other kinds.
      const seen = await firstShown(shown(byTestId(page, PAYER), 'list'), () =>
        payerFieldInvalid(page),
      );
      return kind === 'delay 10 s' && seen === 'list' ? 'ok after delay' : seen;
    },
    after: async () => {
      await a11y('insurance payer search after a fault');
      // The accessibility check can move the focus off the field. Restoring it here lets the
      // search sent on focus finish before the next fault, so that the typed key triggers the
      // faulted request.
      await focusPayerField(page);
    },
  });

  matrix.finish();
});

memberJourney('faults: the insurance save', async (ctx) => {
  const { page, a11y } = ctx;
  const matrix = faultMatrix(ctx);
  const screen = await openInsurance(ctx);
  await typeInto(page, 'InsurancePayerName', 'Ced');
  await byTestId(page, PAYER).click();
  // The payer list has to close before typing goes on, which also shows that the choice was taken.
  await waitHidden(byTestId(page, PAYER));
  await typeInto(page, 'InsuranceMemberId', 'abc12345');
  const saveTyped = async () =>
    (await screen.isVisible())
      ? [
          await payerField(page).inputValue(),
          await byTestId(page, 'InsuranceMemberId').inputValue(),
        ]
      : [];
  const save = () => byTestId(page, 'InsuranceSave').click();
  // Builds the after step for both matrices below; the argument only changes the name given to the
  // accessibility check.
  const after = (what: string) => async () => {
    await a11y(`insurance ${what} after a fault`);
    await closeToast(page);
    // A saved insurance leaves Save off until the member changes something again.
    if (await byTestId(page, 'InsuranceSave').isDisabled())
      await typeInto(page, 'InsuranceMemberId', 'abc12345');
  };

  // Both matrices press the same Save on the same filled form. Here the eligibility request is the
  // faulted one, while the next matrix faults the PUT that stores the insurance.
  await matrix.check(faultRow('GET', '/api/insurance/eligibility/62308'), {
    typed: saveTyped,
    act: save,
    observe: async (kind) => {
      const seen = await saveOutcome(page);
      return kind === 'delay 10 s' && seen === SAVED ? 'ok after delay' : seen;
    },
    after: after('eligibility check'),
  });

  await matrix.check(faultRow('PUT', '/api/profiles/2001/insurance'), {
    typed: saveTyped,
    act: save,
    observe: async (kind) => {
      const seen = await saveOutcome(page);
      return kind === 'delay 10 s' && seen === SAVED ? 'ok after delay' : seen;
    },
    after: after('save'),
  });
  matrix.finish();
});

memberJourney('faults: the insurance snapshot', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  // The demo member has an insurance on file, which the snapshot checks as it opens.
  await signInForFaults(ctx);
  const dashboard = screenOf(page, 'DashboardScreen');
  // The row names a different payer number from the one chosen in the form journeys, since the
  // snapshot checks the insurance already on file.
  await matrix.check(faultRow('GET', '/api/insurance/eligibility/60054'), {
    act: async () => {
      await byTestId(page, 'HeaderMenu').click();
      // The drawer has to have moved into the viewport before its entry is clicked; being rendered
      // is not enough.
      await waitInViewport(screenOf(page, 'LeftDrawerScreen'));
      await byTestId(page, 'LeftDrawerInsuranceSnapshot').click();
    },
    observe: async (kind) => {
      // Three endings are possible: an alert, a redirect to the insurance information, or the
      // snapshot with its deductible. For the alert just the first line of its text is kept, so
      // "Title" above "Body" becomes "alert: Title".
      const seen = await firstShown(
        async () => {
          const box = alertBox(page);
          return (await box.isVisible())
            ? `alert: ${(await box.innerText()).split('\n')[0]}`
            : null;
        },
        shown(screenOf(page, 'InsuranceScreen'), 'insurance information'),
        shown(byTestId(page, 'IndividualDeductible'), 'snapshot'),
      );
      return kind === 'delay 10 s' && seen === 'snapshot' ? 'ok after delay' : seen;
    },
    after: async (_kind, observed) => {
      await a11y('insurance snapshot after a fault');
      // An open alert is dismissed first, as it lies over the screens that the steps back have to
      // leave.
      if (observed.startsWith('alert:')) await alertBox(page).getByRole('button').first().click();
      // Back down the stack to the dashboard, past the information screen a redirect put above.
      for (let step = 0; step < 3 && !(await dashboard.isVisible()); step++) await goBack(page);
      await waitVisible(dashboard);
    },
  });
  matrix.finish();
});
