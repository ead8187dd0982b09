/*
 * Fails the recipe suggestions, the recipe search and the opening of one recipe, and records the
 * tiles, texts and toasts that follow. Both journeys begin on the search screen with its opening
 * tiles loaded. The first stays there for two checks that share one input box, so the text left by
 * one matters to the other; the second opens a recipe and comes back between runs.
 */
import { openFromDrawer } from '../drawerMenus';
import { memberJourney, type MemberJourneyContext } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitVisible } from '../wait';
import { FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { faultRow } from './faultTable';
import { byTestId, closeToast, firstShown, shown, SILENCE_MS, textOf, toast } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

const late = (kind: string, seen: string, success: string) =>
  kind === 'delay 10 s' && seen === success ? 'ok after delay' : seen;

/**
 * Waits up to 15 s for a first tile, so the opening search has answered before a fault is set.
 */
async function openRecipes(ctx: MemberJourneyContext) {
  await signInForFaults(ctx);
  await openFromDrawer(ctx.page, 'menu', 'Find Recipes');
  const search = screenOf(ctx.page, 'RecipeSearchScreen');
  const tiles = search.locator('[data-testid^="RecipeTile-"]');
  await waitVisible(tiles.first(), 15_000);
  return { search, tiles };
}

memberJourney('faults: the recipe search and its suggestions', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  const { search, tiles } = await openRecipes(ctx);
  const box = byTestId(search, 'RecipeSearchInput');

  await matrix.check(faultRow('GET', '/bigoven/recipe/autocomplete'), {
    // Two letters ask for nothing; the third asks once.
    act: async () => {
      await box.fill('le');
      await box.fill('lent');
    },
    observe: async (kind) => {
      const seen = await firstShown(
        SILENCE_MS,
        // The tiles shown are the opening "CHAMPION" ones: no lentil among them.
        shown(search.locator('[role="button"][aria-label*="lentil" i]'), 'suggestions'),
      );
      return seen === 'nothing' ? 'silent' : late(kind, seen, 'suggestions');
    },
    // Empties the box so the next run types its letters afresh.
    after: () => box.fill(''),
  });

  // Filled once, outside the check: act only presses Enter, so the runs rely on the text staying
  // in the box.
  await box.fill('chicken');
  await matrix.check(faultRow('GET', '/bigoven/recipes/top25random'), {
    typed: async () => [await box.inputValue()],
    act: () => box.press('Enter'),
    observe: async (kind) =>
      late(
        kind,
        await firstShown(shown(tiles, 'results'), textOf(byTestId(search, 'RecipeSearchMessage'))),
        'results',
      ),
    after: () => closeToast(page),
  });
  await a11y('recipe search after the faults');

  matrix.finish();
});

memberJourney('faults: a recipe opened', async (ctx) => {
  const { page, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  const matrix = faultMatrix(ctx);
  // The opening "CHAMPION" search shows the recipe.
  const { search } = await openRecipes(ctx);
  const detail = screenOf(page, 'RecipeDetailScreen');
  await matrix.check(faultRow('GET', '/bigoven/recipe/100000'), {
    act: () => byTestId(search, 'RecipeTile-100000').click(),
    // Reads the screen first, then watches 1.5 s more for a toast. An error text with a toast
    // gives "text: … + toast: …". A recipe shown with a toast is not the bare "recipe", so under
    // the delay it does not become "ok after delay".
    observe: async (kind) => {
      const seen = await firstShown(
        shown(detail.getByText('Instructions', { exact: true }), 'recipe'),
        textOf(detail.getByText('There was an error with this recipe', { exact: false })),
      );
      const told = await firstShown(SILENCE_MS, toast(page));
      const outcome = told === 'nothing' ? seen : `${seen} + ${told}`;
      return late(kind, outcome, 'recipe');
    },
    // The next act clicks a tile, so the member must be back on the search screen.
    after: async () => {
      await closeToast(page);
      await goBack(page);
      await waitVisible(search);
    },
  });
  matrix.finish();
});
