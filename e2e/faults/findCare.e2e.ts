/*
 * Runs the facility search, its find-care chips and the provider search against faulted requests,
 * and reads from the list whether the member got results, an error text or an empty answer. The
 * device is placed before sign-in, and each fault starts from the dashboard: a widget header opens
 * the screen, the outcome is read, and going back restores the header for the next one. The
 * reading of the list and the naming of a late success are shared by the journeys.
 */
import type { Locator, Page } from 'playwright-core';

import type { MemberJourneyContext } from '../memberJourney';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { type FaultRow, faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, textOf } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

/** Austin, where the demo directory lies: the screens search around the device's position. */
async function placeDevice({ context }: MemberJourneyContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
}

/**
 * Whichever of the three shows first is the outcome. Callers pass a screen rather than the page,
 * since both search screens use the same row ids and a row from the other one would be taken for a
 * result.
 */
const readList = (page: Page | Locator) =>
  firstShown(
    shown(byTestId(page, 'FindCareRow-0'), 'results'),
    textOf(page.getByText('An Error Occurred', { exact: true })),
    textOf(page.getByText('No Results', { exact: true })),
  );

/**
 * Renames a success under the delay alone: "results" becomes "ok after delay", while "No Results"
 * after the same delay stays as it is and so remains distinguishable.
 */
const late = (kind: string, seen: string) =>
  kind === 'delay 10 s' && seen === 'results' ? 'ok after delay' : seen;

/**
 * Registers one journey for the rows that the predicate lets through. Both callers match a single
 * endpoint, so each journey tests one of the two requests with its own sign-in.
 */
function facilitiesJourney(name: string, check: (row: FaultRow) => boolean): void {
  memberJourney(name, async (ctx) => {
    const { page, a11y, allowConsoleError } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    await placeDevice(ctx);
    const matrix = faultMatrix(ctx);
    await signInForFaults(ctx, ['Providers', 'Facilities']);
    const header = byTestId(page, 'FacilitiesWidgetHeader');
    await waitVisible(header);
    const facilities = screenOf(page, 'FacilitiesScreen');
    // The search waits for the chips: the two are asked for one after the other.
    for (const row of [faultRow('GET', '/api/location/places'), faultRow('GET', '/api/default')]) {
      // For the chips journey this passes over "/api/location/places" and leaves "/api/default" as
      // the one row checked.
      if (!check(row)) continue;
      await matrix.check(
        row,
        {
          act: () => header.click(),
          observe: async (kind) => late(kind, await readList(facilities)),
          after: async () => {
            // Checked before going back, while the faulted list is still on screen.
            await a11y('facilities after a fault');
            await closeToast(page);
            await goBack(page);
            await waitVisible(header);
          },
        },
        // A search answered with results is kept: asked again, it sends nothing.
        { kinds: DELAY_LAST },
      );
    }
    matrix.finish();
  });
}

facilitiesJourney('faults: the facility search', (row) => row.endpoint === '/api/location/places');
facilitiesJourney('faults: the find-care chips', (row) => row.endpoint === '/api/default');

memberJourney('faults: the provider search', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  await placeDevice(ctx);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['Providers', 'Facilities']);
  const header = byTestId(page, 'ProvidersWidgetHeader');
  await waitVisible(header);
  const providers = screenOf(page, 'FindCareScreen');
  await matrix.check(faultRow('GET', '/api/doctors'), {
    act: async () => {
      await header.click();
      await waitVisible(providers);
      // The disclaimer comes first on the first opening.
      const alert = byTestId(page, 'alert');
      // A timeout becomes false instead of an error, because later openings bring no disclaimer.
      // Each of those costs up to three seconds before the list is read.
      if (
        await alert.waitFor({ state: 'visible', timeout: 3_000 }).then(
          () => true,
          () => false,
        )
      )
        await alert.getByRole('button', { name: 'OK' }).click();
    },
    // Scoped to the provider screen, so facility rows cannot stand in for providers.
    observe: async (kind) => late(kind, await readList(providers)),
    after: async () => {
      await a11y('providers after a fault');
      await closeToast(page);
      await goBack(page);
      await waitVisible(header);
    },
  });
  matrix.finish();
});
