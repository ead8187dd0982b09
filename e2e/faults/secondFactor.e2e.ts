/*
 * Fails the second-factor requests: the phone list, the sending of the PIN and its check. The
 * phone list is asked for at login, so that journey reloads to the login screen after each run.
 * The PIN journeys stay signed in halfway and reuse one wrong PIN, so the order of their fault
 * kinds decides how far they get. Outcomes join a toast with the place the member ends up in.
 */
import type { Page } from 'playwright-core';

import { memberJourney } from '../memberJourney';
import { sendPinByText } from '../secondFactor';
import { demoMember, FIRST_SCREEN_MS, openLoginScreen, screenOf, submitLogin } from '../signIn';
import { waitVisible } from '../wait';
import type { FaultKind } from './faultKinds';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, toast } from './outcomes';

const member = demoMember('m-1002');
/**
 * Typed once per journey. The server refuses it, so a run that gets the real answer leaves the
 * member on the PIN screen.
 */
const WRONG_PIN = '000000';

async function toSecondFactor(page: Page): Promise<void> {
  await submitLogin(page, member.email, member.password);
  await waitVisible(screenOf(page, 'MultiFactorAuthScreen'), FIRST_SCREEN_MS);
}

/** The header's own back arrow: "Return to Log-In" would sign out. */
const back = (page: Page) => page.locator('[aria-label$="back" i]:visible').first().click();

/** A toast, then where the member is: still here, signed in, or signed out. */
async function toastAndPlace(page: Page, here: string): Promise<string> {
  // Without a toast this takes its full 3 s before the place is read. With one, the result reads
  // like "toast: Please try again. + stays".
  const told = await firstShown(toast(page));
  // The reader for the current screen comes last, so it is named only if neither of the other two
  // shows in that pass.
  const place = await firstShown(
    shown(screenOf(page, 'RegistrationPromptScreen'), 'signed out'),
    shown(screenOf(page, 'DashboardScreen'), 'signed in'),
    shown(screenOf(page, here), 'stays'),
  );
  return told === 'nothing' ? place : `${told} + ${place}`;
}

memberJourney('faults: the second factor phone list', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await openLoginScreen(page, a11y);
  const phones = screenOf(page, 'MultiFactorAuthScreen');
  await matrix.check(faultRow('GET', '/api/mfa/phones'), {
    // The phone list may fail before the screen has shown.
    act: () => submitLogin(page, member.email, member.password),
    // Only a plain "stays" goes on to open the list. A toast or a change of screen is already the
    // outcome and is returned as it is.
    observe: async (kind) => {
      const seen = await toastAndPlace(page, 'MultiFactorAuthScreen');
      if (seen !== 'stays') return seen;
      await byTestId(phones, 'MfaPhoneSelect').click();
      const listed = await firstShown(
        shown(page.locator('[data-testid="MfaPhoneSelectItem0"]'), 'phones'),
      );
      // Closes the opened list, with or without phones in it, before the next steps use the page.
      await page.keyboard.press('Escape');
      if (listed === 'nothing') return 'no phones';
      return kind === 'delay 10 s' ? 'ok after delay' : listed;
    },
    after: async (_kind, observed) => {
      await closeToast(page);
      // Matches "signed out" both alone and after a toast. Either branch reloads, because act
      // needs the login form again.
      if (observed.endsWith('signed out')) {
        await page.reload();
      } else {
        await a11y('second factor after a fault');
        await page.reload();
      }
      await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
    },
  });
  matrix.finish();
});

/**
 * An empty sendKinds skips the sending check, phone choice included. The kinds in pinKinds must
 * end with the one that signs in, as nothing here leads back to the PIN screen.
 */
function pinJourney(name: string, sendKinds: readonly FaultKind[], pinKinds: readonly FaultKind[]) {
  memberJourney(name, async (ctx) => {
    const { page, a11y, allowConsoleError } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    allowConsoleError(/status of 422/); // the real refusal of the wrong PIN
    const matrix = faultMatrix(ctx);
    await openLoginScreen(page, a11y);
    await toSecondFactor(page);
    if (sendKinds.length > 0) {
      await byTestId(page, 'MfaPhoneSelect').click();
      await byTestId(page, 'MfaPhoneSelectItem0').click();
      await matrix.check(
        faultRow('POST', '/api/mfa'),
        {
          act: () => byTestId(page, 'MfaSendText').click(),
          observe: async (kind) => {
            const seen = await firstShown(
              shown(screenOf(page, 'MultiFactorPinScreen'), 'PIN screen'),
              toast(page),
            );
            return kind === 'delay 10 s' && seen === 'PIN screen' ? 'ok after delay' : seen;
          },
          after: async (_kind, observed) => {
            await closeToast(page);
            // Only a run that reached the PIN screen has to go back; otherwise the send button is
            // still on the current screen.
            if (observed === 'PIN screen' || observed === 'ok after delay') {
              await back(page);
              await waitVisible(screenOf(page, 'MultiFactorAuthScreen'));
            }
          },
        },
        { kinds: sendKinds },
      );
    }
    // This sending lies outside the check above, and the PIN field filled below depends on it.
    await sendPinByText(page);
    await a11y('second factor PIN');
    const pin = byTestId(page, 'MfaPin');
    await pin.fill(WRONG_PIN);
    await matrix.check(
      faultRow('POST', '/api/mfa/login'),
      {
        // Once a run has signed the member in, the field is gone, so the screen is checked before
        // it is read.
        typed: async () =>
          (await screenOf(page, 'MultiFactorPinScreen').isVisible())
            ? [await pin.inputValue()]
            : [],
        act: () => byTestId(page, 'MfaContinue').click(),
        observe: async (kind) => {
          const seen = await toastAndPlace(page, 'MultiFactorPinScreen');
          // The real answer to a wrong PIN, once the delay has passed.
          return kind === 'delay 10 s' && seen === 'toast: Please try again. + stays'
            ? 'ok after delay'
            : seen;
        },
        after: () => closeToast(page),
      },
      { kinds: pinKinds },
    );
    matrix.finish();
  });
}

// A 2xx answer to the PIN signs the member in, so each journey ends with one.
pinJourney(
  'faults: the second factor PIN sending and check',
  ['500', 'bad JSON', 'empty 2xx', '{}', 'delay 10 s', 'no connection'],
  ['500', 'bad JSON', 'no connection', '{}'],
);
// The delay can come first here: its real answer refuses the wrong PIN and keeps the member on the
// screen, while the empty 2xx signs in and ends the journey.
pinJourney('faults: the second factor PIN check, late and empty', [], ['delay 10 s', 'empty 2xx']);
