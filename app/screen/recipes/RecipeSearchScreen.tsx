/*
 * Runs the recipe search: it holds the state, calls the recipe service and hands state and
 * handlers to a view function that draws them. Each search first empties the tiles, then awaits
 * the answer and turns it into tiles, a failure text or the unavailable notice. Opening and
 * clearing search for a fixed keyword, while submitting or picking a suggestion searches by name.
 * Chosen filters take part only when they are applied.
 */
import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { diets } from '@/services/recipes/recipeFilters';
import { recipeService } from '@/services/recipes/recipeService';
import type { SearchFilter } from '@/services/search/SearchFilter';

import { searchOutcome, suggestionsOf } from './recipeSearchAnswer';
import {
  type ChosenFilters,
  type RecipeSearchHandlers,
  type RecipeSearchState,
  RecipeSearchView,
} from './RecipeSearchView';

export const FIRST_KEYWORD = 'CHAMPION';
const NO_FILTERS: ChosenFilters = { cuisines: '', categories: '', diets: '' };

const initialState: RecipeSearchState = {
  tiles: [],
  loading: true,
  query: '',
  suggestions: [],
  menuOpen: false,
  searched: false,
  chosen: NO_FILTERS,
  unavailable: false,
  failure: null,
};

/**
 * Filters are stored by key but the diet is searched by label; a key that matches no entry gives
 * an empty string.
 */
const dietLabelOf = (key: string) => diets.find((d) => d.value === key)?.label ?? '';

/** The screen's filters in the order the query builder reads them; diets go by their label. */
export function searchFilters(
  keyword: string,
  chosen?: ChosenFilters,
  dietLabel = '',
): SearchFilter[] {
  const words = { name: 'any_kw', value: keyword };
  // Without chosen filters only the keyword is sent; with them all four entries go out, even those
  // with empty values.
  if (!chosen) return [words];
  return [
    words,
    { name: 'meal', value: chosen.categories },
    { name: 'diet', value: dietLabel },
    { name: 'cuisine', value: chosen.cuisines },
  ];
}

/** Recipes by keyword with name suggestions, narrowed by diet, cuisine and meal. */
export function RecipeSearchScreen() {
  const [state, setState] = useState(initialState);
  // Refreshed on each render, so handlers read the last rendered state through it.
  const latest = useRef(state);
  latest.current = state;
  const mounted = useRef(true);
  // Merges a partial change into the current state, so several updates in one handler add up.
  // After unmount it does nothing, which lets late answers arrive without effect.
  const update = (change: Partial<RecipeSearchState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...change }));
  };

  const search = async (keyword: string, chosen?: ChosenFilters) => {
    // Emptying the tiles also hides the filter icon until new results arrive.
    update({ unavailable: false, loading: true, tiles: [], failure: null });
    const dietLabel = chosen ? dietLabelOf(chosen.diets) : '';
    const answer = await recipeService.getRecipes(searchFilters(keyword, chosen, dietLabel));
    if (!mounted.current) return;
    const outcome = searchOutcome(answer);
    update({
      loading: false,
      suggestions: [],
      unavailable: outcome.kind === 'unavailable',
      tiles: outcome.kind === 'tiles' ? outcome.tiles : [],
      failure: outcome.kind === 'failed' ? outcome.text : null,
    });
  };

  useEffect(() => {
    void search(FIRST_KEYWORD);
    return () => {
      mounted.current = false;
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlers: RecipeSearchHandlers = {
    onChangeText(text) {
      update({ query: text });
      // Up to two characters the old suggestions are dropped and no request is sent.
      if (text.length <= 2) {
        update({ suggestions: [] });
        return;
      }
      void recipeService.autoComplete({ query: text, limit: 10 }).then((answer) => {
        update({ suggestions: suggestionsOf(answer) });
      });
    },
    onSubmit() {
      update({ searched: true });
      // Sends the keyword alone; the filters in state go out only through onApply.
      void search(latest.current.query);
    },
    onSuggestion(item) {
      update({ query: item.name, searched: true });
      void search(item.name);
    },
    onClear() {
      update({ query: '', chosen: NO_FILTERS, searched: false, menuOpen: false });
      void search(FIRST_KEYWORD);
    },
    onToggleMenu: () => update({ menuOpen: !latest.current.menuOpen }),
    onChoose(filter, key) {
      // The computed name replaces one filter and keeps the other two; nothing is searched yet.
      update({ chosen: { ...latest.current.chosen, [filter]: key } });
    },
    onApply: () => void search(latest.current.query, latest.current.chosen),
    onOpenRecipe: (tile) =>
      NavigationService.navigate('RecipeDetailScreen', { recipeId: String(tile.data.id) }),
  };

  // Called as a plain function with two arguments, not rendered as a component, so its output
  // belongs directly to this screen.
  return RecipeSearchView(state, handlers);
}
