/*
 * Faults the look-ups between a position and a zip code on three screens: prescription prices, the
 * facilities map and procedure prices. The two price journeys place the device in Boston, whose
 * zip differs from the profile's, so the zip on screen tells whether the look-up worked or the app
 * fell back. The map journey grants no location and looks at whether a map appears at all. Each
 * fault opens the screen from its dashboard widget and then goes back, which makes the app ask
 * again.
 */
import { alertBox, pressAlertButton } from '../accountPages';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, SILENCE_MS } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

// Boston, away from the member's own zip, so a located zip and the fallback differ.
const PLACE = { latitude: 42.3576, longitude: -71.064 };
/**
 * The two zips have to differ: with equal values a failed look-up would read as a located one.
 */
const LOCATED = '02108';
const PROFILE_ZIP = '78701';

memberJourney('faults: the zip of the position on price prescriptions', async (ctx) => {
  const { page, a11y, allowConsoleError, context } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before sign-in, so they are in place whenever the app first
  // asks for them.
  await context.setGeolocation(PLACE);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PricePrescriptions']);
  const widget = byTestId(page, 'PricePrescriptionsWidget');
  await waitVisible(widget);
  const box = widget.getByRole('textbox');
  const prices = screenOf(page, 'PricePrescriptionScreen');
  const bar = byTestId(prices, 'ZipSearch');
  await matrix.check(faultRow('GET', '/api/utilities/locate-lat-lng/'), {
    act: async () => {
      // Clearing first makes "ator" a real change even when the box still holds it from the
      // previous fault, so the suggestions are searched again.
      await box.fill('');
      await box.fill('ator');
      await widget.getByRole('button', { name: 'Atorvastatin Calcium' }).click();
    },
    observe: async (kind) => {
      const seen = await firstShown(async () => {
        // Returns null until the bar shows one of the two zips, so a bar that is up but still
        // empty keeps the wait going. Runs of white space are folded into single spaces before the
        // text is searched.
        if (!(await bar.isVisible())) return null;
        const text = (await bar.innerText()).replace(/\s+/g, ' ');
        if (text.includes(LOCATED)) return 'located';
        if (text.includes(PROFILE_ZIP)) return 'profile zip';
        return null;
      });
      // Under the delay, "profile zip" is left as it is: it means that the app used the fallback
      // rather than the late answer.
      return kind === 'delay 10 s' && seen === 'located' ? 'ok after delay' : seen;
    },
    after: async () => {
      await a11y('prescription prices after a zip fault');
      await goBack(page);
      await waitVisible(widget);
    },
  });
  matrix.finish();
});

memberJourney('faults: the position of the zip on the facilities map', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  // Without permission the browser may report the refused location on the console; that message is
  // expected here in addition to the usual fault errors.
  allowConsoleError(/geolocation|location/i);
  // No location permission: the map centres on the member's own zip.
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['Facilities']);
  const header = byTestId(page, 'FacilitiesWidgetHeader');
  await waitVisible(header);
  const facilities = screenOf(page, 'FacilitiesScreen');
  const map = facilities.locator('[aria-label="Map"]');
  await matrix.check(faultRow('GET', '/api/utilities/locate-zip'), {
    act: () => header.click(),
    observe: async (kind) => {
      // The wait is bounded by SILENCE_MS because a map that does not appear is itself an outcome,
      // reported as "no map". Under the delay a map that does appear is "ok after delay", and
      // under other kinds it is "map".
      const seen = await firstShown(SILENCE_MS, shown(map, 'map'));
      if (seen === 'nothing') return 'no map';
      return kind === 'delay 10 s' ? 'ok after delay' : seen;
    },
    after: async () => {
      await a11y('facilities after a zip fault');
      await closeToast(page);
      await goBack(page);
      await waitVisible(header);
    },
  });
  matrix.finish();
});

memberJourney('faults: the zip of the position on price procedures', async (ctx) => {
  const { page, a11y, allowConsoleError, context } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PLACE);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['PriceProcedures']);
  const widget = byTestId(page, 'PriceProceduresWidget');
  await waitVisible(widget);
  const box = widget.getByPlaceholder('Search for procedures');
  const prices = screenOf(page, 'PriceProcedureScreen');
  const zip = prices.getByRole('textbox', { name: 'Zip code' });
  const alert = alertBox(page);
  // The words in brackets set this row apart from the prescription journey's row for the same
  // look-up, so each screen has its own entry in the fault table.
  await matrix.check(faultRow('GET', '/api/utilities/locate-lat-lng/ (price procedures)'), {
    act: async () => {
      await box.fill('');
      await box.fill('MRI');
      await widget.getByRole('button', { name: 'MRI of the brain without contrast' }).click();
    },
    observe: async (kind) => {
      // An alert counts when its text contains "Error". A zip field that cannot be read yet gives
      // an empty string instead of throwing, so the probe simply has no answer so far.
      const seen = await firstShown(
        SILENCE_MS,
        async () =>
          (await alert.isVisible()) && (await alert.innerText()).includes('Error')
            ? 'alert: Error'
            : null,
        async () => ((await zip.inputValue().catch(() => '')) === LOCATED ? 'located' : null),
      );
      // The profile zip is read after the silence and is not one of the probes: it may already
      // stand in the field while the look-up is still running, and would then end the wait too
      // early.
      if (seen === 'nothing' && (await zip.inputValue()) === PROFILE_ZIP) return 'profile zip';
      return kind === 'delay 10 s' && seen === 'located' ? 'ok after delay' : seen;
    },
    after: async (_kind, observed) => {
      await a11y('procedure prices after a zip fault');
      // The alert is closed with OK before going back, and this is tied to the observed outcome
      // because pressing a button that is not there would fail.
      if (observed === 'alert: Error') await pressAlertButton(page, 'OK');
      await goBack(page);
      await waitVisible(widget);
    },
  });
  matrix.finish();
});
