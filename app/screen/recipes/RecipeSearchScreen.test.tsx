/*
 * Renders the recipe search screen against a spied recipe service and checks what is requested and
 * what is shown. Before each test the two service calls are given resolved answers, one hit and
 * one suggestion, and a test that needs another answer replaces it before mounting. The screen
 * searches as soon as it mounts, so the tests let that first promise settle before they look at
 * the output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recipeService } from '@/services/recipes/recipeService';

import { SEARCH_FAILED_TEXT } from './recipeSearchAnswer';
import { RecipeSearchScreen, searchFilters } from './RecipeSearchScreen';
import { NO_ITEMS, UNAVAILABLE } from './RecipeSearchView';

const hit = (id: number) => ({ RecipeID: id, Title: `Recipe ${id}`, PhotoUrl: '' });

/**
 * Kept at file level so that a test can swap the answer or read the calls; both spies are made
 * anew before each test and restored after it.
 */
let getRecipes: jest.SpyInstance;
let autoComplete: jest.SpyInstance;
beforeEach(() => {
  getRecipes = jest
    .spyOn(recipeService, 'getRecipes')
    .mockResolvedValue({ ResultCount: 1, Results: [hit(1)] });
  autoComplete = jest.spyOn(recipeService, 'autoComplete').mockResolvedValue(['Recipe one']);
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  render(<RecipeSearchScreen />);
  // An empty async act lets the resolved search promise run and its state updates render; without
  // it the screen would still show the loading state.
  await act(async () => undefined);
}

describe('RecipeSearchScreen', () => {
  it('opens on the first keyword with an empty field and no filter icon', async () => {
    await mount();
    expect(getRecipes).toHaveBeenCalledWith([{ name: 'any_kw', value: 'CHAMPION' }]);
    expect(screen.getByTestId('RecipeTile-1')).toBeTruthy();
    expect(screen.queryByTestId('RecipeFilterToggle')).toBeNull();
  });

  // Two characters are still too short and three are enough: "ch" sends nothing, "chi" sends one
  // request.
  it('asks for suggestions only from the third character on', async () => {
    await mount();
    const box = screen.getByPlaceholderText('Search');
    fireEvent.changeText(box, 'ch');
    expect(autoComplete).not.toHaveBeenCalled();
    fireEvent.changeText(box, 'chi');
    expect(autoComplete).toHaveBeenCalledWith({ query: 'chi', limit: 10 });
    await act(async () => undefined);
  });

  it.each([
    ['a refusal with status 400', { statusCode: 400 }, UNAVAILABLE],
    ['an empty list', { ResultCount: 0, Results: [] }, NO_ITEMS],
    ['another failure', { statusCode: 500 }, SEARCH_FAILED_TEXT],
  ])('tells the member of %s', async (_label, answer, text) => {
    getRecipes.mockResolvedValue(answer);
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An undefined answer becomes a failure with empty text, which the view shows as neither
  // message.
  it('adds no text of its own after the client has shown its toast', async () => {
    getRecipes.mockResolvedValue(undefined);
    await mount();
    expect(screen.queryByText(NO_ITEMS)).toBeNull();
    expect(screen.queryByText(SEARCH_FAILED_TEXT)).toBeNull();
  });

  it('searches the chosen filters in the query builder order, the diet by its label', async () => {
    await mount();
    // A submit marks the screen as searched; together with the one tile found, that brings up the
    // filter toggle pressed below.
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await act(async () => undefined);
    expect(
      searchFilters(
        'soup',
        { cuisines: 'Thai', categories: 'soup', diets: 'Gluten-Free' },
        'Gluten Free',
      ),
    ).toEqual([
      { name: 'any_kw', value: 'soup' },
      { name: 'meal', value: 'soup' },
      { name: 'diet', value: 'Gluten Free' },
      { name: 'cuisine', value: 'Thai' },
    ]);
    fireEvent.press(screen.getByTestId('RecipeFilterToggle'));
    fireEvent.press(screen.getByTestId('RecipeDiet'));
    fireEvent.press(screen.getByTestId('RecipeDietItem3'));
    fireEvent.press(screen.getByTestId('RecipeApply'));
    await act(async () => undefined);
    // The field was never typed in, so the keyword is empty, and filters left alone are still sent
    // as empty strings.
    expect(getRecipes).toHaveBeenLastCalledWith([
      { name: 'any_kw', value: '' },
      { name: 'meal', value: '' },
      { name: 'diet', value: 'Gluten Free' },
      { name: 'cuisine', value: '' },
    ]);
  });
});
