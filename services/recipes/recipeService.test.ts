/*
 * Checks how search filters become a recipe query and how the recipe reads behave when refused or
 * failing. The query cases are a table of filters and expected results that runs without a
 * network. The service cases replace the API and toast calls with spies, so they test the
 * service's own handling of a resolved or rejected call.
 */
import Toast from 'react-native-toast-message';

import { ApiService } from '@/services/api/ApiService';

import { buildRecipeQuery, recipeService } from './recipeService';

/**
 * Present in each expected query; a case whose filters are all ignored expects exactly this
 * object.
 */
const base = { pg: 0, rpp: 35, photos: true };

describe('buildRecipeQuery', () => {
  // Each row is a label, the filters and the whole expected query. toEqual compares every field,
  // so a filter that should be dropped fails the test if it leaves a trace.
  it.each([
    ['no filters', [], base],
    [
      'a meal of two words',
      [{ name: 'meal', value: 'side dish' }],
      { ...base, include_primarycat: 'sidedish' },
    ],
    [
      'the "any" entries',
      [
        { name: 'diet', value: 'Any Diet' },
        { name: 'cuisine', value: 'Any Cuisine' },
      ],
      base,
    ],
    [
      'two keywords',
      [
        { name: 'any_kw', value: 'soup' },
        { name: 'any_kw', value: 'leek' },
      ],
      { ...base, any_kw: 'soup,leek' },
    ],
    [
      'a keyword and a keyword diet',
      [
        { name: 'any_kw', value: 'soup' },
        { name: 'diet', value: 'Paleo' },
      ],
      { ...base, any_kw: 'soup, Paleo' },
    ],
    [
      'the screen order with flags and a cuisine',
      [
        { name: 'any_kw', value: 'chicken' },
        { name: 'meal', value: 'soup' },
        { name: 'diet', value: 'Gluten Free' },
        { name: 'cuisine', value: 'Thai' },
      ],
      { ...base, any_kw: 'chicken', include_primarycat: 'soup', glf: 1, cuisine: 'Thai' },
    ],
    [
      'empty values',
      [
        { name: 'meal', value: '' },
        { name: 'other', value: undefined },
      ],
      base,
    ],
    ['any other filter', [{ name: 'maxTime', value: '30' }], { ...base, maxTime: '30' }],
  ])('%s', (_label, filters, query) => expect(buildRecipeQuery(filters)).toEqual(query));
});

describe('recipeService', () => {
  // Puts the real methods back, so a spy and its recorded calls do not carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('resolves a refused search with its error body and shows no toast', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The call resolves here although the body reports a 400. The service takes the failure path
    // only on a rejection, so the body comes back unchanged.
    jest.spyOn(ApiService, 'get').mockResolvedValue({ statusCode: 400 });
    await expect(recipeService.getRecipes([{ name: 'any_kw', value: 'x' }])).resolves.toEqual({
      statusCode: 400,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads a recipe by its number and toasts a failed read', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The failure path also writes a warning, which is silenced to keep the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const get = jest.spyOn(ApiService, 'get').mockRejectedValue({ statusCode: 404 });
    await expect(recipeService.getRecipeById('00042')).resolves.toBeUndefined();
    // Leading zeros disappear because the id is turned into a number before it goes into the path.
    expect(get).toHaveBeenCalledWith('bigoven/recipe/42');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong with your search' }),
    );
  });
});
