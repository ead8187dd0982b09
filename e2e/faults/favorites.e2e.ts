/*
 * Puts the favourites list, the removal of a favourite and the heart in the facility search
 * through faulted or delayed API requests, and reduces what the member then sees to a short
 * outcome string. Each journey allows the expected console errors, signs in, and hands a fault row
 * to the matrix with an act that triggers the request, an observe that names the outcome and an
 * after that restores the starting screen. The list and removal journeys share one favourite,
 * saved over the API before sign-in. Outcomes are plain text such as "silent" or "ok after delay",
 * so a changed message on screen changes the result.
 */
import type { Page } from 'playwright-core';

import { openFromDrawer } from '../drawerMenus';
import type { DevClient } from '../harness';
import type { MemberJourneyContext } from '../memberJourney';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitUntil, waitVisible } from '../wait';
import type { FaultKind } from './faultKinds';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { type FaultRow, faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, SILENCE_MS, toast } from './outcomes';
import { FAULT_MEMBER_ID, goBack, signInForFaults } from './signedIn';

const PROFILE = 2001;
/**
 * Seeds the favourite and is also the suffix of the test ids, as in FavoriteRemove-fault-kept, so
 * the saved id and the row looked up on screen stay in step.
 */
const KEPT = 'fault-kept';

/** Saves a facility favourite on the server, as another device of the member would. */
async function saveOnServer(baseURL: string, dev: DevClient, id: string): Promise<void> {
  // A fresh token is fetched for each save, so the call does not depend on the page being signed
  // in yet.
  const { jwt } = await dev.post<{ jwt: string }>('jwt', { memberId: FAULT_MEMBER_ID });
  const answer = await fetch(
    new URL(`/api/profiles/${PROFILE}/circles/Providers/Urgent%20Care`, baseURL),
    {
      method: 'POST',
      headers: { Authorization: jwt, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, name: `Clinic ${id}`, avatar: null, meta: null, type: '' }),
    },
  );
  // fetch resolves on 4xx and 5xx answers too. Without this check a failed save would surface
  // later, as a missing row in the list.
  if (!answer.ok) throw new Error(`the favourite ${id} could not be saved: ${answer.status}`);
}

/**
 * Waits up to SILENCE_MS for a toast and calls its absence "silent". The success toast becomes "ok
 * after delay" under "delay 10 s" alone; under another kind the raw "toast: Removed from
 * favorites!" is returned, so a success during a real fault stays visible in the result.
 */
const toastOrSilent = async (page: Page, kind: FaultKind, success: string) => {
  const seen = await firstShown(SILENCE_MS, toast(page));
  if (seen === 'nothing') return 'silent';
  return kind === 'delay 10 s' && seen === `toast: ${success}` ? 'ok after delay' : seen;
};

async function openFavorites(page: Page): Promise<void> {
  await openFromDrawer(page, 'menu', 'Favorites');
  await waitVisible(screenOf(page, 'FavoritesScreen'));
}

/**
 * The remove button opens an alert, and the removal waits for its Yes. The alert is awaited first
 * so the click lands in a box that is really up.
 */
async function confirmRemoval(page: Page, id: string): Promise<void> {
  await byTestId(page, `FavoriteRemove-${id}`).click();
  const alert = byTestId(page, 'alert');
  await waitVisible(alert);
  await alert.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Saves come before sign-in, one after the other, so the favourites are already on the server when
 * the app first asks for them. The widget header is the sign that the dashboard is ready for the
 * next step.
 */
async function signedInWithFavorites(ctx: MemberJourneyContext, ids: string[]): Promise<void> {
  for (const id of ids) await saveOnServer(ctx.baseURL, ctx.dev, id);
  await signInForFaults(ctx, ['Facilities']);
  await waitVisible(byTestId(ctx.page, 'FacilitiesWidgetHeader'));
}

memberJourney('faults: the favourites list', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  await signedInWithFavorites(ctx, [KEPT]);
  // Lookups by text are scoped to this screen, so the same pharmacy name on another mounted screen
  // would not count as listed.
  const favorites = screenOf(page, 'FavoritesScreen');
  await matrix.check(faultRow('GET', '/api/veltrum/member/Pharmacies'), {
    act: () => openFavorites(page),
    observe: async (kind) => {
      // Two probes race: an error toast, or the member's own pharmacy in the list. The pharmacy
      // probe returns null while the name is absent, which means "not yet" rather than an outcome.
      const seen = await firstShown(toast(page), async () =>
        (await favorites.getByText('Congress Avenue Pharmacy', { exact: true }).isVisible())
          ? 'listed'
          : null,
      );
      if (seen === 'listed') return kind === 'delay 10 s' ? 'ok after delay' : 'listed';
      // Without the member's pharmacies the saved ones still show.
      if (seen === 'nothing' && (await byTestId(page, `FavoriteFacility-${KEPT}`).isVisible()))
        return 'saved only';
      return seen;
    },
    after: async () => {
      // The accessibility check runs while the faulted screen is still up. The toast is closed
      // afterwards, since one left over could be read as the outcome of the next fault, and going
      // back lets the next act open the list afresh.
      await a11y('favourites after a fault');
      await closeToast(page);
      await goBack(page);
      await waitVisible(byTestId(page, 'FacilitiesWidgetHeader'));
    },
  });
  matrix.finish();
});

/**
 * A removal from the favourites screen: the DELETE, then the reload of the circles. A faulted
 * answer never reached the server, so the favourite stays there and in the list; only the
 * delayed one, tried last, really removes it.
 */
function removalJourney(
  name: string,
  row: FaultRow,
  beforeEach?: (ctx: MemberJourneyContext) => Promise<void>,
): void {
  memberJourney(name, async (ctx) => {
    const { page, a11y, allowConsoleError } = ctx;
    // Shared by the two journeys below, which differ in the faulted request and in whether the
    // favourite has to be saved again. The list is opened once, and the faults run on the same
    // screen without leaving it, so the row must still be there when each new act begins.
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    const matrix = faultMatrix(ctx);
    await signedInWithFavorites(ctx, [KEPT]);
    await openFavorites(page);
    const kept = byTestId(page, `FavoriteFacility-${KEPT}`);
    await waitVisible(kept, 10_000);
    await matrix.check(
      row,
      {
        act: async () => {
          // Runs inside act, before the confirmation, so that the server holds the favourite again
          // when the DELETE arrives. The plain removal journey passes no callback, and the
          // optional call then does nothing.
          await beforeEach?.(ctx);
          await confirmRemoval(page, KEPT);
        },
        observe: async (kind) => {
          const seen = await toastOrSilent(page, kind, 'Removed from favorites!');
          if (seen !== 'ok after delay') return seen;
          // The success toast alone does not prove that the row went. A wait that runs out is
          // turned into false rather than failing the journey, giving "ok after delay, still
          // listed" as the outcome.
          return (await waitUntil('the favourite is gone', async () => !(await kept.isVisible()))
            .then(() => true)
            .catch(() => false))
            ? seen
            : `${seen}, still listed`;
        },
        after: async (kind) => {
          await a11y('favourites after a removal fault');
          await closeToast(page);
          // After a fault the row has to be back in view for the next removal to click it. The
          // delayed answer really removes it, so waiting there would time out.
          if (kind !== 'delay 10 s') await waitVisible(kept, 10_000);
        },
      },
      { kinds: DELAY_LAST },
    );
    matrix.finish();
  });
}

removalJourney(
  'faults: a favourite removed',
  faultRow('DELETE', `/api/profiles/${PROFILE}/circles/${KEPT}`),
);
// The removal itself goes through, so the favourite is saved again before each one.
removalJourney(
  'faults: the favourites reloaded after a removal',
  faultRow('GET', `/api/profiles/${PROFILE}/circles`),
  ({ baseURL, dev }) => saveOnServer(baseURL, dev, KEPT),
);

// Adds a favourite from the first row of the facility search, with the device placed in Austin
// before sign-in so that the search has a position to work from. The screen is opened once and the
// same heart is pressed for each fault; the delay comes last because its success would turn the
// heart into a remove button.
memberJourney('faults: a favourite added with the heart', async (ctx) => {
  const { page, a11y, allowConsoleError, context } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  const matrix = faultMatrix(ctx);
  await signInForFaults(ctx, ['Facilities']);
  const header = byTestId(page, 'FacilitiesWidgetHeader');
  await waitVisible(header);
  await header.click();
  const first = byTestId(page, 'FindCareRow-0');
  await waitVisible(first, 20_000);
  // The pattern takes both labels, so the locator still finds the button once an add has flipped
  // it from "Add … to favorites" to "Remove … from favorites".
  const heart = first.getByRole('button', { name: /^(Add|Remove) .* (to|from) favorites$/ });
  await matrix.check(
    faultRow('POST', `/api/profiles/${PROFILE}/circles/Providers/Urgent Care`),
    {
      act: () => heart.click(),
      observe: async (kind) => {
        const seen = await toastOrSilent(page, kind, 'Added to favorites!');
        // A failed add must not leave the heart telling the member it was saved.
        const filled = /^Remove /.test((await heart.getAttribute('aria-label')) ?? '');
        // The suffix is added just for toasts beginning with "We". With a filled heart such a
        // toast ends in " + heart filled"; a silent outcome or a success toast is returned
        // unchanged.
        return seen.startsWith('toast: We') && filled ? `${seen} + heart filled` : seen;
      },
      after: async () => {
        await a11y('facilities after a failed add');
        await closeToast(page);
      },
    },
    { kinds: DELAY_LAST },
  );
  matrix.finish();
});
