/*
 * Fails the password change and records the toast and whether the member is signed out. The form
 * is filled before the check, and the runs press its button on the values still there. A faked
 * success signs the member out, so the cleanup signs in with the old password and fills the form
 * again before the next kind. That holds only while the server still has the old password, hence
 * the fixed order of kinds.
 */
import type { Page } from 'playwright-core';

import { openAccountPage } from '../accountPages';
import { memberJourney } from '../memberJourney';
import { demoMember, screenOf, signIn } from '../signIn';
import type { FaultKind } from './faultKinds';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, toast } from './outcomes';
import { FAULT_MEMBER_ID, signInForFaults } from './signedIn';

/**
 * The order matters: fillPasswords puts the current password in the first field and the new one in
 * the other two.
 */
const FIELDS = ['SecurityPasswordCurrent', 'SecurityPasswordNew', 'SecurityPasswordRetype'];
const NEW_PASSWORD = 'Fresh-Start-42!';
/**
 * Compared with the whole outcome, so it carries the "toast: " prefix that the reader adds.
 */
const UPDATED = 'toast: Password updated, Please login again';

// Every 2xx answer signs out, so those come after the failures; the delay's real answer is the only
// one that changes the password, so it comes last.
const KINDS: readonly FaultKind[] = [
  '500',
  'bad JSON',
  'no connection',
  'empty 2xx',
  '{}',
  'delay 10 s',
];

async function fillPasswords(page: Page, current: string): Promise<void> {
  await openAccountPage(page, 'RightDrawerSecurity', 'SecurityScreen');
  for (const [id, text] of FIELDS.map((f, i) => [f, i === 0 ? current : NEW_PASSWORD] as const))
    await byTestId(page, id).fill(text);
}

memberJourney('faults: the password change', async (ctx) => {
  const { page, a11y, secrets, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  const member = demoMember(FAULT_MEMBER_ID);
  secrets.add(NEW_PASSWORD);
  await signInForFaults(ctx);
  await fillPasswords(page, member.password);
  const security = screenOf(page, 'SecurityScreen');
  await matrix.check(
    faultRow('PUT', '/api/profiles/update/password/2001'),
    {
      typed: async () =>
        (await security.isVisible())
          ? Promise.all(FIELDS.map((id) => byTestId(page, id).inputValue()))
          : [],
      act: () => byTestId(page, 'SecurityUpdatePassword').click(),
      // Any other toast, or "nothing", is the outcome itself. Only the success toast leads to the
      // wait for the login screen.
      observe: async (kind) => {
        const told = await firstShown(toast(page));
        if (told !== UPDATED) return told;
        const place = await firstShown(shown(screenOf(page, 'LoginScreen'), 'signed out'));
        return kind === 'delay 10 s' && place === 'signed out' ? 'ok after delay' : place;
      },
      after: async (kind, observed) => {
        await a11y('security settings after a fault');
        await closeToast(page);
        // A faked 2xx left the server's password as it was.
        if (observed === 'signed out' && kind !== 'delay 10 s') {
          // After a plain failure the form stays open and filled, so this is skipped. It is
          // skipped after the delay too, when the old password no longer signs in.
          const tokens = await signIn(page, member);
          secrets.add(tokens.jwt, tokens.veltrumSdkToken);
          await fillPasswords(page, member.password);
        }
      },
    },
    { kinds: KINDS },
  );
  matrix.finish();
});
