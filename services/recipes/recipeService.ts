/*
 * Reads recipes, suggestions and single recipes through the app's API and turns any rejected call
 * into a toast, a console warning and an undefined result. Callers therefore need no catch, but
 * must handle undefined. The search and the read by id also report a site search once their answer
 * has arrived, provided a tracker exists. The query itself is built elsewhere and passed on from
 * here.
 */
import Toast from 'react-native-toast-message';

import { currentMatomoTracker } from '../analytics/matomoTracker';
import { ApiService } from '../api/ApiService';
import type { SearchFilter } from '../search/SearchFilter';
import { toastTopOffset } from '../system/toastTopOffset';
import { buildRecipeQuery, RESULTS_PER_PAGE } from './recipeQuery';

/**
 * Lets users of the service take the query builder from the same module.
 */
export { buildRecipeQuery, RESULTS_PER_PAGE };

export const SEARCH_FAILED = 'Something went wrong with your search';
const CATEGORY = 'Recipes';

export interface RecipeHit {
  RecipeID: number | string;
  Title: string;
  PhotoUrl?: string | null;
}

/**
 * Also fits an error body: statusCode may then be there without any results.
 */
export interface RecipeSearchResponse {
  ResultCount?: number;
  Results?: RecipeHit[];
  statusCode?: number;
}

export interface RecipeIngredient {
  Name?: string;
  Unit?: string | null;
  Quantity?: number | string | null;
  IngredientInfo?: { Department?: string | null } | null;
}

export interface RecipeRecord {
  RecipeID: number | string;
  Title: string;
  Description?: string | null;
  PhotoUrl?: string | null;
  TotalMinutes?: number | null;
  YieldNumber?: number | string | null;
  Instructions?: string | null;
  Ingredients?: RecipeIngredient[] | null;
}

/**
 * Returns undefined so that a catch block can show the failure and give its result in one
 * statement.
 */
function failed(error: unknown): undefined {
  Toast.show({ type: 'error', text1: SEARCH_FAILED, topOffset: toastTopOffset() });
  console.warn('Recipe request failed', error);
  return undefined;
}

/**
 * A missing answer or count gives NaN, which keeps "unknown" apart from a true count of 0.
 */
const countOf = (answer: unknown): number =>
  Number((answer as RecipeSearchResponse | null)?.ResultCount ?? NaN);

/** Reads of the recipe service's pass-through, each reported as a site search after its answer. */
export const recipeService = {
  async getRecipes(filters: readonly SearchFilter[]): Promise<unknown> {
    try {
      const answer = await ApiService.get(
        'bigoven/recipes/top25random',
        buildRecipeQuery(filters),
        true,
      );
      // Comes after the await, so a rejected search is not reported. An answer such as {
      // statusCode: 400 } is reported, with NaN as its count.
      currentMatomoTracker()?.matomoSearchTrack(filters, countOf(answer), CATEGORY);
      return answer;
    } catch (error) {
      return failed(error);
    }
  },

  // Suggestions are not reported as site searches. The limit falls back to 10 only when it is left
  // out or undefined.
  async autoComplete({ query, limit = 10 }: { query: string; limit?: number }): Promise<unknown> {
    try {
      return await ApiService.get('bigoven/recipe/autocomplete', { query, limit }, true);
    } catch (error) {
      return failed(error);
    }
  },

  async getRecipeById(id: string | number): Promise<RecipeRecord | undefined> {
    try {
      // '00042' asks for recipe 42; text that is not a number would put NaN in the path.
      const answer = (await ApiService.get(`bigoven/recipe/${Number(id)}`)) as RecipeRecord;
      // The count is fixed at 1 since a read by id gives one recipe, and the id is reported as the
      // caller wrote it, zeros included.
      currentMatomoTracker()?.matomoSearchTrack(
        [{ name: 'Recipe By ID', value: String(id) }],
        1,
        CATEGORY,
      );
      return answer;
    } catch (error) {
      return failed(error);
    }
  },
};
