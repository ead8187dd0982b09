/**
 * Holds the fixed choices for filtering recipes: cuisines as plain words, categories and diets as
 * a label paired with a value. They are read-only constants, and buildRecipeQuery compares some of
 * their spellings exactly.
 */
export interface RecipeFilterEntry {
  label: string;
  value: string;
}

/**
 * 'Any Cuisine' is matched letter for letter in buildRecipeQuery, where it means no cuisine
 * filter.
 */
export const cuisines: readonly string[] = [
  'Any Cuisine',
  'American',
  'African',
  'Asian',
  'Cajun',
  'Chinese',
  'English',
  'French',
  'Greek',
  'Indian',
  'Italian',
  'Japanese',
  'Jewish',
  'Korean',
  'Middle Eastern',
  'Mexican',
  'Spanish',
  'Thai',
  'Vietnamese',
];

/**
 * Used as a meal filter, a value loses its spaces: 'main dish' becomes 'maindish'.
 */
export const categories: readonly RecipeFilterEntry[] = [
  { label: 'Appetizers', value: 'appetizer' },
  { label: 'Bread', value: 'bread' },
  { label: 'Breakfast', value: 'breakfast' },
  { label: 'Dessert', value: 'dessert' },
  { label: 'Main Dish', value: 'main dish' },
  { label: 'Salads', value: 'salad' },
  { label: 'Side Dish', value: 'side dish' },
  { label: 'Soups', value: 'soup' },
  { label: 'Marinades', value: 'marinades' },
];

/**
 * buildRecipeQuery knows diets by the spelling of the labels: 'Gluten Free' has a flag there,
 * 'Gluten-Free' does not.
 */
export const diets: readonly RecipeFilterEntry[] = [
  { label: 'Any Diet', value: 'Any-Diet' },
  { label: 'Dairy Free', value: 'Dairy-Free' },
  { label: 'Diabetic', value: 'Diabetic' },
  { label: 'Gluten Free', value: 'Gluten-Free' },
  { label: 'Shellfish Free', value: 'Shellfish-Free' },
  { label: 'Low Calorie', value: 'Low-Calorie' },
  { label: 'Low Fat', value: 'Low-Fat' },
  { label: 'Low Sodium', value: 'Low-Sodium' },
  { label: 'Vegetarian', value: 'Vegetarian' },
  { label: 'Vegan', value: 'Vegan' },
  { label: 'Nut Free', value: 'Nut-Free' },
  { label: 'Paleo', value: 'Paleo' },
];
