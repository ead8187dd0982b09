import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix, NO_DELAY } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, textOf } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

memberJourney('faults: the savings summary', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['Savings']);
  const savings = screenOf(page, 'BeatTheDeductibleScreen');
  const summary = faultRow('GET', '/api/savings/summary/2001');
  const history = faultRow('GET', '/api/savings/history/2001');
  const openSavings = () => byTestId(page, 'SavingsWidget').click();
  const readSummary = async () => {
    await waitVisible(byTestId(savings, 'LifetimeSavingsAmount'));
    return firstShown(textOf(byTestId(savings, 'LifetimeSavingsAmount')));
  };
  const readHistory = () =>
    firstShown(
      shown(byTestId(savings, 'SavingsListItem'), 'rows'),
      shown(savings.getByText('After every visit you will find', { exact: false }), 'empty'),
    );
  const leaveSavings = async () => {
    // The dashboard asks for the summary again on return, and the screen hears that answer
    // too: it must be in before the next fault is set.
    const again = page
      .waitForResponse((r) => r.url().includes('/api/savings/summary/'), { timeout: 1_000 })
      .catch(() => null);
    await goBack(page);
    await again;
    await waitVisible(byTestId(page, 'SavingsWidget'));
  };
  await matrix.check(
    summary,
    { act: openSavings, observe: readSummary, after: leaveSavings },
    { kinds: NO_DELAY },
  );
  await matrix.check(
    history,
    {
      act: openSavings,
      observe: readHistory,
      after: async (kind) => {
        // A failed first page leaves the empty state, which asks for nothing more. With rows,
        // a Tab walk reaching the footer would page the list, which the overlay then replaces.
        if (kind === '500') await a11y('savings after a fault');
        await leaveSavings();
      },
    },
    { kinds: NO_DELAY },
  );
  // The screen asks for both at once: their delays run side by side.
  await matrix.delayTogether([summary, history], {
    act: openSavings,
    observe: async (row) => {
      const seen = row === summary ? await readSummary() : await readHistory();
      return seen === 'rows' || (row === summary && seen !== 'text: $0') ? 'ok after delay' : seen;
    },
    after: leaveSavings,
  });
  matrix.finish();
});
