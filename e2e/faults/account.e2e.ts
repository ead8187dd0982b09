/*
 * Runs the account settings save through the fault matrix. The form is filled once, and the
 * callbacks then press the button, put the outcome into words and clear up for the next fault.
 */
import { openAccountPage, typeInto } from '../accountPages';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, toast } from './outcomes';
import { signInForFaults } from './signedIn';

/**
 * Compared whole with what firstShown returns for a toast, so the "toast: " in front is part of
 * the value.
 */
const SAVED = 'toast: Profile Successfully Updated!';

memberJourney('faults: the account settings save', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx);
  await openAccountPage(page, 'RightDrawerAccount', 'AccountSettingsScreen');
  await typeInto(page, 'AccountPhone', '5125550199', '512-555-0199');
  // The delay comes last: its real answer saves and leaves for the dashboard.
  await matrix.check(
    faultRow('PUT', '/api/profiles/2001'),
    {
      // Once the form is left there is no field to read, hence the empty list.
      typed: async () =>
        (await screenOf(page, 'AccountSettingsScreen').isVisible())
          ? [await byTestId(page, 'AccountPhone').inputValue()]
          : [],
      act: () => byTestId(page, 'AccountSubmit').click(),
      observe: async (kind) => {
        const told = await firstShown(toast(page));
        if (told !== SAVED) return told;
        const place = await firstShown(shown(screenOf(page, 'DashboardScreen'), 'dashboard'));
        // Saved and on the dashboard counts as "ok after delay" for the delay alone; under another
        // fault the words keep both the toast and the place.
        return kind === 'delay 10 s' && place === 'dashboard'
          ? 'ok after delay'
          : `${told} + ${place}`;
      },
      after: async () => {
        await a11y('account settings after a fault');
        // A toast left open would be read as the next fault's outcome.
        await closeToast(page);
      },
    },
    { kinds: DELAY_LAST },
  );
  matrix.finish();
});
