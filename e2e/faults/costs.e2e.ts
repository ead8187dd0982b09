/*
 * Puts the procedure search, the price details and the popular procedures through the fault
 * matrix, starting from the price widget on the dashboard. Sign-in is given that widget's name so
 * that the dashboard holds it. The search and the popular list are judged by whether anything
 * appears within SILENCE_MS, and where a fault's step opens the price screen, the step afterwards
 * returns to the widget.
 */
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, SILENCE_MS } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

const PROCEDURE = 'MRI of the brain without contrast';
const late = (kind: string, seen: string, success: string) =>
  kind === 'delay 10 s' && seen === success ? 'ok after delay' : seen;

memberJourney('faults: procedure prices', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  // Lets through a console error that has "location" anywhere in it, in any case.
  allowConsoleError(/geolocation|location/i);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PriceProcedures']);
  const widget = byTestId(page, 'PriceProceduresWidget');
  await waitVisible(widget);
  const box = widget.getByPlaceholder('Search for procedures');
  const pick = widget.getByRole('button', { name: PROCEDURE });
  const prices = screenOf(page, 'PriceProcedureScreen');
  const backToDashboard = async () => {
    await goBack(page);
    await waitVisible(widget);
  };

  await matrix.check(faultRow('GET', '/api/procedure/search'), {
    act: async () => {
      // The box may still hold "MRI" from the fault before; emptying it makes the next fill a
      // change of text again.
      await box.fill('');
      await box.fill('MRI');
    },
    observe: async (kind) => {
      // SILENCE_MS has to outlast the 10 s delay, or suggestions that come late would be reported
      // as "silent".
      const seen = await firstShown(SILENCE_MS, shown(pick, 'suggestions'));
      return seen === 'nothing' ? 'silent' : late(kind, seen, 'suggestions');
    },
  });

  await matrix.check(faultRow('GET', '/api/procedure/details'), {
    act: async () => {
      await box.fill('');
      await box.fill('MRI');
      // The click waits for the suggestion to appear, so this step needs the search to answer.
      await pick.click();
    },
    observe: async (kind) =>
      late(
        kind,
        await firstShown(
          shown(prices.getByText('Average Price $', { exact: false }), 'prices'),
          shown(byTestId(prices, 'NoResults'), 'empty'),
        ),
        'prices',
      ),
    after: async () => {
      await a11y('procedure prices after a fault');
      await backToDashboard();
    },
  });

  matrix.finish();
});

memberJourney('faults: the popular procedures', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  allowConsoleError(/geolocation|location/i);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PriceProcedures']);
  const widget = byTestId(page, 'PriceProceduresWidget');
  await waitVisible(widget);
  const prices = screenOf(page, 'PriceProcedureScreen');
  const backToDashboard = async () => {
    await goBack(page);
    await waitVisible(widget);
  };
  await matrix.check(faultRow('GET', '/api/pricing/procedures/cash/popular'), {
    act: () =>
      widget
        .getByRole('heading', { name: /price procedures/i })
        .first()
        .click(),
    observe: async (kind) => {
      // The heading comes first, so the silence is measured on an open screen and "empty" can't
      // mean that the screen never came up.
      await waitVisible(prices.getByText('Most Popular Cash Procedures'));
      const seen = await firstShown(
        SILENCE_MS,
        shown(prices.getByRole('button', { name: /^\w{5} - / }), 'popular'),
      );
      return seen === 'nothing' ? 'empty' : late(kind, seen, 'popular');
    },
    after: async () => {
      await a11y('price procedures after a fault');
      await backToDashboard();
    },
  });

  matrix.finish();
});
