/*
 * Checks how a raw recipe answer is prepared for display and how minutes and quantities are turned
 * into text. One complete sample answer serves the grouping test and, with single fields removed,
 * the cases that must give no recipe.
 */
import { prepareRecipe, quantityText, timeText } from './prepareRecipe';

/**
 * The salt has no department and stands between two produce items, so grouping has to put the
 * carrot back into the first group. The instructions split into five lines, of which three are
 * blank or hold only spaces and tabs.
 */
const answer = {
  RecipeID: 7,
  Title: 'Soup',
  PhotoUrl: 'http://127.0.0.1:8080/bigoven/photos/recipe/hero/7.svg',
  TotalMinutes: 90,
  YieldNumber: 4,
  Instructions: 'Chop.\n\n  \t\nBoil.\n',
  Ingredients: [
    { Name: 'leek', Unit: 'each', Quantity: 1, IngredientInfo: { Department: 'Produce' } },
    { Name: 'salt', Unit: '', Quantity: 0.5, IngredientInfo: null },
    { Name: 'carrot', Unit: null, Quantity: 2, IngredientInfo: { Department: 'Produce' } },
  ],
};

describe('prepareRecipe', () => {
  it('drops blank steps and groups ingredients by department in first-seen order', () => {
    const recipe = prepareRecipe(answer);
    expect(recipe?.Instructions).toEqual(['Chop.', 'Boil.']);
    expect(
      recipe?.Ingredients.map(([department, items]) => [department, items.map((i) => i.name)]),
    ).toEqual([
      ['Produce', ['leek', 'carrot']],
      ['Misc', ['salt']],
    ]);
    expect(recipe?.ingredientCount).toBe(3);
    expect(recipe?.PhotoUrl).toContain('/image/upload/d_recipe-no-image.jpg/7.svg');
  });

  it.each([
    ['no answer', undefined],
    ['no steps', { ...answer, Instructions: undefined }],
    ['no ingredients', { ...answer, Ingredients: undefined }],
  ])('gives no recipe for %s', (_label, given) => {
    expect(prepareRecipe(given)).toBeUndefined();
  });
});

describe('texts', () => {
  // 90 gives one whole hour and a rest of 30; a rest of zero leaves the minutes out.
  it.each([
    [45, '45m'],
    [60, '1h'],
    [90, '1h 30m'],
    [120, '2h'],
  ])('%p minutes read %p', (minutes, text) => expect(timeText(minutes)).toBe(text));

  // 0.333 becomes 33.3 hundredths, rounds to 33 and reads 0.33. Text that does not start with a
  // number gives an empty string.
  it.each([
    [0.333, '0.33'],
    ['2.50', '2.5'],
    [1, '1'],
    [undefined, ''],
    ['a pinch', ''],
  ])('quantity %p reads %p', (quantity, text) => expect(quantityText(quantity)).toBe(text));
});
