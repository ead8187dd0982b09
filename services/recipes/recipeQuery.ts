/*
 * Turns a list of named search filters into the query object for the recipe service. It starts
 * from fixed paging fields and adds each filter in turn, so keywords are joined in list order and
 * a repeated plain filter keeps its last value.
 */
import type { SearchFilter } from '../search/SearchFilter';

export const RESULTS_PER_PAGE = 35;

export type RecipeQuery = Record<string, string | number | boolean>;

/** Diets the recipe service knows as flags; every other diet is searched as a keyword. */
const DIET_FLAGS: Record<string, string> = {
  'Gluten Free': 'glf',
  Vegetarian: 'vtn',
  Vegan: 'vgn',
  'Nut Free': 'ntf',
  'Shellfish Free': 'slf',
};

/**
 * Null and undefined become empty text, which the loop skips; 0 and false become '0' and 'false'
 * and are kept.
 */
const textOf = (value: SearchFilter['value']): string =>
  value === undefined || value === null ? '' : String(value);

/** The recipe service's query for the search screen's filters, taken in their order. */
export function buildRecipeQuery(filters: readonly SearchFilter[] | undefined): RecipeQuery {
  const query: RecipeQuery = { pg: 0, rpp: RESULTS_PER_PAGE, photos: true };
  // The separator goes in front of the new word only when one is already there: 'soup' and then
  // the diet 'Paleo' give 'soup, Paleo'.
  const addKeyword = (word: string, separator: string) => {
    const before = typeof query.any_kw === 'string' ? query.any_kw : '';
    query.any_kw = before ? `${before}${separator}${word}` : word;
  };
  for (const filter of filters ?? []) {
    const value = textOf(filter.value);
    if (!value) continue;
    switch (filter.name.toLowerCase()) {
      case 'meal':
        // 'Side Dish' becomes 'sidedish'.
        query.include_primarycat = value.toLowerCase().replace(/\s/g, '');
        break;
      case 'diet':
        if (value === 'Any Diet') break;
        if (DIET_FLAGS[value]) query[DIET_FLAGS[value]] = 1;
        else addKeyword(value, ', ');
        break;
      case 'any_kw':
        addKeyword(value, ',');
        break;
      case 'cuisine':
        if (value !== 'Any Cuisine') query[filter.name] = value;
        break;
      default:
        // The name is matched without regard to case but written to the query as given.
        query[filter.name] = value;
    }
  }
  return query;
}
