/*
 * Draws a recipe page in one of three forms: loading, error, or the full recipe with photo, time,
 * ingredients by department and instructions. It works from an already prepared recipe, so
 * grouping and counting are done before it is called, and only small text formatting happens here.
 * All three forms carry the same testID, so the error is told apart by its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, Text, View } from 'react-native';

import { FullWidthImage } from '@/app/component/avatar/FullWidthImage';
import { LinkedText } from '@/app/component/LinkedText';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { FavoriteButton, Size } from '@/app/screen/favorites/FavoriteButton';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { type PreparedRecipe, quantityText, timeText } from './prepareRecipe';
import { recipeDetailStyle as style } from './recipeDetailStyle';

export const RECIPE_ERROR = 'There was an error with this recipe, try again later.';

export interface RecipeDetailState {
  loading: boolean;
  /**
   * Undefined means "not yet" while loading is true and "could not be shown" once it is false.
   */
  recipe: PreparedRecipe | undefined;
}

export function RecipeDetailView({ loading, recipe }: RecipeDetailState) {
  // Must come before the recipe test: the first state has no recipe either, and would otherwise
  // flash the error.
  if (loading) {
    return (
      <View style={style.container} testID="RecipeDetailScreen">
        <LoadingOverlay visible />
      </View>
    );
  }
  if (!recipe) {
    return (
      <View style={[style.container, style.error]} testID="RecipeDetailScreen">
        <Text style={style.errorText}>{RECIPE_ERROR}</Text>
      </View>
    );
  }
  // Optional parts use a ternary with null, so a TotalMinutes of 0 drops the row instead of
  // leaving a bare 0 outside a Text, which React Native rejects. Departments serve as keys and
  // must be unique, while ingredient keys add the index because a name may repeat. A null unit
  // becomes an empty string, and trim removes the space left behind: a quantity text of "2" shows
  // as "2", not "2 ".
  return (
    <View style={style.container} testID="RecipeDetailScreen">
      <ScrollView contentContainerStyle={style.scroll}>
        <FullWidthImage uri={recipe.PhotoUrl} alt="" />
        <View style={style.body}>
          <View style={style.titleRow}>
            <Text style={style.title} accessibilityRole="header" aria-level={1}>
              {recipe.Title}
            </Text>
            <FavoriteButton
              id={String(recipe.RecipeID)}
              name={recipe.Title}
              category="Main Dishes"
              bucket="Recipes"
              avatar={recipe.PhotoUrl}
              size={Size.LARGE}
              testID="RecipeFavorite"
            />
          </View>
          {recipe.Description ? <Text style={style.description}>{recipe.Description}</Text> : null}
          {recipe.TotalMinutes ? (
            <View style={style.timeRow}>
              <MaterialIcons name="schedule" size={19} color={orvBaseColor.darkGray} aria-hidden />
              <Text style={style.timeText}>{timeText(recipe.TotalMinutes)}</Text>
            </View>
          ) : null}
          <Text style={style.heading} accessibilityRole="header" aria-level={2}>
            {recipe.ingredientCount} Ingredients
          </Text>
          <Text style={style.serves}>Serves: {recipe.YieldNumber}</Text>
          {recipe.Ingredients.map(([department, items]) => (
            <View key={department}>
              <Text style={style.department} accessibilityRole="header" aria-level={3}>
                {department}
              </Text>
              {items.map((item, i) => (
                <View style={style.ingredientRow} key={`${item.name}-${i}`}>
                  <Text style={style.amount}>
                    {`${quantityText(item.quantity)} ${capitalizeWords(item.unit ?? '')}`.trim()}
                  </Text>
                  <Text style={style.ingredient}>{capitalizeWords(item.name)}</Text>
                </View>
              ))}
            </View>
          ))}
          <Text style={style.heading} accessibilityRole="header" aria-level={2}>
            Instructions
          </Text>
          {recipe.Instructions.map((step, i) => (
            <LinkedText key={i} style={style.step}>
              {step}
            </LinkedText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
