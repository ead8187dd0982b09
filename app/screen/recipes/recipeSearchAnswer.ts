import { rewritePhotoUrl } from '@/services/recipes/recipePhoto';
import type { RecipeHit } from '@/services/recipes/recipeService';

import type { RecipeTile, Suggestion } from './RecipeSearchView';

export const SEARCH_FAILED_TEXT = 'Recipes could not be loaded. Please try again.';

export type SearchOutcome =
  | { kind: 'unavailable' }
  | { kind: 'tiles'; tiles: RecipeTile[] }
  /** `text` empty: the client has already told the member. */
  | { kind: 'failed'; text: string };

/** What a search's answer means for the screen. */
export function searchOutcome(answer: unknown): SearchOutcome {
  if (answer === undefined) return { kind: 'failed', text: '' };
  const body: { statusCode?: unknown; Results?: unknown } =
    typeof answer === 'object' && answer !== null ? answer : {};
  if (body.statusCode === 400) return { kind: 'unavailable' };
  if (!Array.isArray(body.Results)) return { kind: 'failed', text: SEARCH_FAILED_TEXT };
  const tiles = (body.Results as RecipeHit[]).map((hit) => ({
    uri: rewritePhotoUrl(hit?.PhotoUrl),
    data: { id: hit?.RecipeID, title: hit?.Title ?? '' },
  }));
  return { kind: 'tiles', tiles };
}

/** The suggestions of an autocomplete answer; anything but a list of texts gives none. */
export function suggestionsOf(answer: unknown): Suggestion[] {
  if (!Array.isArray(answer) || !answer.every((entry) => typeof entry === 'string')) return [];
  return answer.map((name, index) => ({ name, index }));
}
