/*
 * Searches recipes by keyword, narrows the result by diet and cuisine, then opens a recipe and
 * saves it as a favourite. The filters are proved by the request they cause, and the result by the
 * tile and detail screen that follow.
 */
import { openFromDrawer } from './drawerMenus';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitInViewport, waitVisible } from './wait';

/**
 * These numbers complete the menu items' test ids, such as "RecipeDietItem3".
 */
const GLUTEN_FREE = 3;
const THAI = 17;

memberJourney(
  'recipes: a keyword search narrowed to gluten-free Thai, a recipe opened and saved',
  async ({ page, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, demoMember('m-1001'));
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    // The member's group has "Wellness", which gates "Find Recipes".
    await openFromDrawer(page, 'menu', 'Find Recipes');
    const search = screenOf(page, 'RecipeSearchScreen');
    // Matches a tile by the start of its test id, since the first recipes shown are not fixed
    // here.
    await waitVisible(search.locator('[data-testid^="RecipeTile-"]').first(), 15_000);
    await a11y('recipe search');

    // Finds the box by accessible name or by placeholder. Both can match, hence first() at each
    // use, as Playwright refuses to act on several elements.
    const box = search
      .getByRole('textbox', { name: 'Search' })
      .or(search.getByPlaceholder('Search'));
    await box.first().fill('chicken');
    await box.first().press('Enter');
    await waitVisible(search.locator('[data-testid="RecipeFilterToggle"]'));
    await search.locator('[data-testid="RecipeFilterToggle"]').click();
    await waitVisible(search.locator('[data-testid="RecipeFilterMenu"]'));
    await page.locator('[data-testid="RecipeDiet"]').click();
    await page.locator(`[data-testid="RecipeDietItem${GLUTEN_FREE}"]`).click();
    await page.locator('[data-testid="RecipeCuisine"]').click();
    await page.locator(`[data-testid="RecipeCuisineItem${THAI}"]`).click();
    await a11y('recipe filter menu');

    // Set up before Apply is pressed so the request cannot be missed. The keyword must travel
    // together with both filters; the earlier search by keyword alone does not match. Reading
    // parsed parameters makes their order and encoding irrelevant.
    const filtered = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.pathname.endsWith('/bigoven/recipes/top25random') &&
        url.searchParams.get('glf') === '1' &&
        url.searchParams.get('cuisine') === 'Thai' &&
        url.searchParams.get('any_kw') === 'chicken'
      );
    });
    await page.locator('[data-testid="RecipeApply"]').click();
    await filtered;
    const tile = search.getByRole('button', { name: 'Thai Champion Chicken Bowl', exact: true });
    await waitVisible(tile);
    await tile.click();

    const detail = screenOf(page, 'RecipeDetailScreen');
    await waitVisible(detail.getByText('Instructions', { exact: true }), 15_000);
    await waitVisible(detail.getByRole('link', { name: /https:\/\/recipes\.example\.org/ }));
    await a11y('recipe detail');
    await detail.locator('[data-testid="RecipeFavorite"]').click();
    // The message is the evidence that the favourite was accepted.
    await waitInViewport(page.getByText('Added to favorites!'));
  },
);
