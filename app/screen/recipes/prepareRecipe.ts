import { rewritePhotoUrl } from '@/services/recipes/recipePhoto';
import type { RecipeRecord } from '@/services/recipes/recipeService';

export interface PreparedIngredient {
  name: string;
  unit: string;
  quantity: number | string | null | undefined;
}

export interface PreparedRecipe {
  RecipeID: number | string;
  Title: string;
  Description: string;
  PhotoUrl: string;
  TotalMinutes: number;
  YieldNumber: number | string;
  Instructions: string[];
  /** Department to its ingredients, in the order each department first appears. */
  Ingredients: [string, PreparedIngredient[]][];
  ingredientCount: number;
}

const MISC = 'Misc';

/** The recipe as the detail screen draws it; none when it lacks steps or ingredients. */
export function prepareRecipe(answer: RecipeRecord | null | undefined): PreparedRecipe | undefined {
  if (!answer || !answer.Instructions || !Array.isArray(answer.Ingredients)) return undefined;
  const groups = new Map<string, PreparedIngredient[]>();
  for (const ingredient of answer.Ingredients) {
    const department = ingredient.IngredientInfo?.Department || MISC;
    const group = groups.get(department) ?? [];
    group.push({
      name: ingredient.Name ?? '',
      unit: ingredient.Unit ?? '',
      quantity: ingredient.Quantity,
    });
    groups.set(department, group);
  }
  return {
    RecipeID: answer.RecipeID,
    Title: answer.Title ?? '',
    Description: answer.Description ?? '',
    PhotoUrl: rewritePhotoUrl(answer.PhotoUrl),
    TotalMinutes: Number(answer.TotalMinutes) || 0,
    YieldNumber: answer.YieldNumber ?? '',
    Instructions: answer.Instructions.split('\n').filter(
      (line) => line.replace(/[ \t]/g, '') !== '',
    ),
    Ingredients: [...groups],
    ingredientCount: answer.Ingredients.length,
  };
}

/** 45m, 1h, 1h 30m. */
export function timeText(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest ? `${hours}h ${rest}m` : `${hours}h`;
}

/** Two decimals at most, no trailing zeros; a quantity that is no number shows nothing. */
export function quantityText(quantity: number | string | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity === '') return '';
  const value = Number.parseFloat(String(quantity));
  if (!Number.isFinite(value)) return '';
  return String(Math.round(value * 100) / 100);
}
