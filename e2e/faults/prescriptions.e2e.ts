/*
 * Makes the requests behind the prescription search, its price list and the discount card fail in
 * turn, and names what the member then sees. Both journeys sign in with the price widget on the
 * dashboard and type a drug name into it. In a check, act triggers the request, observe turns the
 * screen into a short word, and after brings the member back to where act starts.
 */
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, firstShown, shown, SILENCE_MS } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

memberJourney('faults: the prescription name search and its prices', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  allowConsoleError(/geolocation|location/i);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PricePrescriptions']);
  const widget = byTestId(page, 'PricePrescriptionsWidget');
  await waitVisible(widget);
  const box = widget.getByRole('textbox');
  const suggestion = widget.getByRole('button', { name: 'Atorvastatin Calcium' });

  await matrix.check(faultRow('GET', '/api/utilities/rx'), {
    act: async () => {
      // Emptying the box first makes the second fill a real change; after an earlier run it
      // already holds "ator".
      await box.fill('');
      await box.fill('ator');
    },
    // No suggestion within 1.5 s is "silent" for any kind, the delay included; a suggestion under
    // "delay 10 s" becomes "ok after delay".
    observe: async (kind) => {
      const seen = await firstShown(SILENCE_MS, shown(suggestion, 'suggestions'));
      if (seen === 'nothing') return 'silent';
      return kind === 'delay 10 s' ? 'ok after delay' : seen;
    },
  });

  const prices = screenOf(page, 'PricePrescriptionScreen');
  await matrix.check(faultRow('GET', '/api/rx/details/price'), {
    act: async () => {
      await box.fill('');
      await box.fill('ator');
      await suggestion.click();
    },
    // "No Results" stays "empty" even under the delay, since only "prices" counts as success
    // there.
    observe: async (kind) => {
      const seen = await firstShown(
        shown(byTestId(prices, 'PharmacyPriceRow'), 'prices'),
        shown(prices.getByText('No Results', { exact: true }), 'empty'),
      );
      return kind === 'delay 10 s' && seen === 'prices' ? 'ok after delay' : seen;
    },
    // The next act types into the dashboard widget, so the price screen must be left first.
    after: async () => {
      await a11y('prescription prices after a fault');
      await goBack(page);
      await waitVisible(widget);
    },
  });
  matrix.finish();
});

memberJourney('faults: the prescription discount card', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  allowConsoleError(/geolocation|location/i);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PricePrescriptions']);
  const widget = byTestId(page, 'PricePrescriptionsWidget');
  await waitVisible(widget);
  await widget.getByRole('textbox').fill('ator');
  await widget.getByRole('button', { name: 'Atorvastatin Calcium' }).click();
  const prices = screenOf(page, 'PricePrescriptionScreen');
  const row = byTestId(prices, 'PharmacyPriceRow').first();
  await waitVisible(row, 30_000);
  const details = screenOf(page, 'PrescriptionDetailsScreen');
  await matrix.check(faultRow('GET', '/api/rx/discount-card'), {
    act: () => row.click(),
    // The details screen is awaited first, so "empty" means it opened without a card, not that it
    // never opened.
    observe: async (kind) => {
      await waitVisible(details);
      const seen = await firstShown(
        SILENCE_MS,
        shown(byTestId(details, 'DiscountCardDashboardButton'), 'card'),
      );
      if (seen === 'nothing') return 'empty';
      return kind === 'delay 10 s' ? 'ok after delay' : seen;
    },
    after: async () => {
      await a11y('prescription details after a fault');
      await goBack(page);
      await waitVisible(row);
    },
  });
  matrix.finish();
});
