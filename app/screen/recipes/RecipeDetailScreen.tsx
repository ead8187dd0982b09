/*
 * Fetches a recipe by the id in the route, prepares the answer and hands it to the view with a
 * loading flag.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { recipeService } from '@/services/recipes/recipeService';

import { prepareRecipe } from './prepareRecipe';
import { type RecipeDetailState, RecipeDetailView } from './RecipeDetailView';

/** One recipe, opened by its id from a search tile or a saved favourite. */
export function RecipeDetailScreen({ route }: StackScreenProps<ParamListBase>) {
  const recipeId = (route.params as { recipeId?: string | number } | undefined)?.recipeId ?? '';
  const [state, setState] = useState<RecipeDetailState>({ loading: true, recipe: undefined });

  useEffect(() => {
    // Cleared on unmount or a changed id, so a late answer can't replace the newer recipe.
    let live = true;
    void recipeService.getRecipeById(recipeId).then((answer) => {
      if (live) setState({ loading: false, recipe: prepareRecipe(answer) });
    });
    return () => {
      live = false;
    };
  }, [recipeId]);

  // Called as a function, so any hook in the view would belong to this component.
  return RecipeDetailView(state);
}
