/*
 * Fails the requests that open two care programmes, one in an embedded frame and one on a sign-on
 * page, and records the alert, toast or page that follows. Signing in is split in two, because an
 * expired-session alert ends in a sign-out and the journey must sign in again without listing the
 * widgets a second time. The cleanup reads the observed words to decide which dialog to close, so
 * the "alert:" prefix and the exact title matter to it.
 */
import type { Page } from 'playwright-core';

import { alertBox } from '../accountPages';
import { listWidgets } from '../dashboardWidgets';
import { memberJourney, type MemberJourneyContext } from '../memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from '../signIn';
import { waitHidden, waitVisible } from '../wait';
import type { FaultKind } from './faultKinds';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, toast } from './outcomes';
import { goBack } from './signedIn';

// The insurer's member holds both programmes.
const MEMBER = { memberId: 'm-1015', profileId: 2015 };

async function signInWithProgrammes(ctx: MemberJourneyContext): Promise<void> {
  ctx.secrets.add(await listWidgets(ctx.baseURL, ctx.dev, MEMBER, ['GlimoraMindrova', 'BackCare']));
  await openLoginScreen(ctx.page, ctx.a11y);
  await signInAgain(ctx);
}

/**
 * Waiting for the widget means callers return with the dashboard ready for the next click.
 */
async function signInAgain({ page, secrets }: MemberJourneyContext): Promise<void> {
  const tokens = await signIn(page, demoMember(MEMBER.memberId));
  secrets.add(tokens.jwt, tokens.veltrumSdkToken);
  await waitVisible(byTestId(page, 'BackCareWidget'));
}

/** "alert: title" while an alert shows. */
const alertShown = (page: Page) => async () => {
  // Keeps just the first line of the box, its title, so the body and button labels stay out of the
  // outcome.
  const box = alertBox(page);
  return (await box.isVisible()) ? `alert: ${(await box.innerText()).split('\n')[0]}` : null;
};

/**
 * Renames only a plain success: "programme" under "delay 10 s" gives "ok after delay", under "500"
 * it stays "programme", and other words pass unchanged.
 */
const late = (kind: FaultKind, seen: string, success: string) =>
  seen === success ? (kind === 'delay 10 s' ? 'ok after delay' : success) : seen;

memberJourney(
  'faults: back and joint care',
  async (ctx) => {
    const { page, a11y, allowConsoleError } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    const matrix = faultMatrix(ctx);
    await signInWithProgrammes(ctx);
    const backCare = screenOf(page, 'NeckBackCareScreen');
    await matrix.check(faultRow('POST', '/pelion/actions/physical_therapy_webview'), {
      act: () => byTestId(page, 'BackCareGetStarted').click(),
      // The alert is read once, after the toast or frame has had its time. An alert alone gives
      // "alert: title + nothing", which can't equal "programme" and so is never taken for a
      // success.
      observe: async (kind) => {
        const seen = await firstShown(toast(page), shown(backCare.locator('iframe'), 'programme'));
        const alert = await alertShown(page)();
        return late(kind, alert ? `${alert} + ${seen}` : seen, 'programme');
      },
      after: async (_kind, observed) => {
        await a11y('back and joint care after a fault');
        // The alert is closed before the toast and the back button are clicked.
        if (observed.startsWith('alert:'))
          await alertBox(page).getByRole('button', { name: 'OK' }).click();
        await waitHidden(alertBox(page));
        await closeToast(page);
        await goBack(page);
        await waitVisible(byTestId(page, 'BackCareWidget'));
      },
    });
    matrix.finish();
  },
  { grantMedia: true },
);

memberJourney('faults: the mental-health sign-on', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signInWithProgrammes(ctx);
  await matrix.check(faultRow('GET', '/pelion/sdk/glimora_sso_url'), {
    act: () => byTestId(page, 'StartYourJourney').click(),
    observe: async (kind) =>
      late(
        kind,
        await firstShown(alertShown(page), shown(screenOf(page, 'Browser'), 'sign-on page')),
        'sign-on page',
      ),
    // The expired session returns early, since signInAgain already ends on the dashboard. Other
    // alerts have an OK button instead.
    after: async (_kind, observed) => {
      if (observed === 'alert: Expired Session') {
        await a11y('the expired-session alert');
        // Its one button is the sign-out the alert announces.
        await alertBox(page).getByRole('button', { name: 'Close' }).click();
        await waitVisible(screenOf(page, 'LoginScreen'));
        await signInAgain(ctx);
        return;
      }
      if (observed.startsWith('alert:'))
        await alertBox(page).getByRole('button', { name: 'OK' }).click();
      await waitHidden(alertBox(page));
      // Back is pressed only if the sign-on page opened; after an alert or "nothing" there may be
      // no such screen to leave.
      if (await screenOf(page, 'Browser').isVisible()) await goBack(page);
      await waitVisible(byTestId(page, 'MentalHealthWidget'));
    },
  });
  matrix.finish();
});
