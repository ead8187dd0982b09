/*
 * Fails one of the two requests behind the registration lookup and records whether the member
 * moves on to the profile choice or reads an error. The two journeys share one function and differ
 * in name and endpoint. The form is filled once, before the check, and the runs press Next on what
 * it still holds.
 */
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { employerLookupFilled, LOOKUP_FIELDS } from './lookupForm';
import { byTestId, firstShown, shown, textOf } from './outcomes';

/** The lookup asks for the membership, then for its persons; either failing keeps the member on the step. */
function lookupJourney(name: string, endpoint: string): void {
  memberJourney(name, async (ctx) => {
    const { page, a11y, allowConsoleError } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    const matrix = faultMatrix(ctx);
    await employerLookupFilled(page);
    const lookup = screenOf(page, 'RegisterLookupScreen');
    await matrix.check(faultRow('GET', endpoint), {
      // Off the lookup screen there is nothing to read back, so the list is empty instead of
      // waiting for hidden fields.
      typed: async () =>
        (await lookup.isVisible())
          ? Promise.all(LOOKUP_FIELDS.map((id) => byTestId(page, id).inputValue()))
          : [],
      act: () => byTestId(page, 'LookupNext').click(),
      observe: async (kind) => {
        const seen = await firstShown(
          shown(screenOf(page, 'WhoAreYouScreen'), 'profile select'),
          textOf(byTestId(page, 'LookupError')),
        );
        return kind === 'delay 10 s' && seen === 'profile select' ? 'ok after delay' : seen;
      },
      after: async (_kind, observed) => {
        await a11y('membership lookup after a fault');
        // Both words mean the member moved on; after an error the lookup is still open and needs
        // no way back.
        if (observed === 'profile select' || observed === 'ok after delay') {
          await page.locator('[aria-label$="back" i]:visible').first().click();
          await waitVisible(lookup);
        }
      },
    });
    matrix.finish();
  });
}

lookupJourney('faults: the employer membership lookup', '/api/memberships/v2/lookup');
lookupJourney('faults: the persons of the membership found', '/api/memberships/77/persons');
