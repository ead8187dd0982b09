/*
 * Builds a fixed recipe set once at module load, by crossing cuisines with dishes, and answers
 * search, autocomplete, detail and photo requests from it. A search filters the set, cuts out one
 * page and reduces each recipe to a short hit, while a detail request returns the fuller record.
 * Both carry a photo address that leads back to a drawing route here. The handlers share the set
 * and do not change it, so results keep the same order from one request to the next.
 */
import type { Context, Hono } from 'hono';

interface Ingredient {
  Name: string;
  Unit: string;
  Quantity: number;
  IngredientInfo: { Department: string } | null;
}

interface Recipe {
  RecipeID: number;
  Title: string;
  Cuisine: string;
  Category: string;
  Description: string;
  TotalMinutes: number;
  YieldNumber: number;
  Instructions: string;
  Ingredients: Ingredient[];
  /** Diet flags and keywords the search matches on. */
  flags: Set<string>;
  keywords: string[];
  /** Drawn colour of the photo; none: a recipe without a photo. */
  hue: number | undefined;
}

/**
 * A cuisine's position feeds the ids, yields, hues and photo gaps, so inserting one before the end
 * changes the recipes of those after it.
 */
const CUISINES = [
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

interface Dish {
  name: string;
  category: string;
  flags: string[];
  keywords: string[];
  minutes: number;
  /**
   * Name, unit, quantity and department, in that order; a null department ends up as a null
   * `IngredientInfo`.
   */
  ingredients: [string, string, number, string | null][];
}

/**
 * Ids leave room for 100 dishes per cuisine. A change in the number of dishes also moves which
 * recipes lack a photo.
 */
const DISHES: Dish[] = [
  {
    name: 'Champion Chicken Bowl',
    category: 'main dish',
    flags: ['glf', 'ntf', 'slf'],
    keywords: ['Dairy Free', 'Paleo'],
    minutes: 90,
    ingredients: [
      ['chicken thighs', 'pound', 1.5, 'Meat'],
      ['jasmine rice', 'cup', 1, 'Baking'],
      ['lime', '', 1, 'Produce'],
      ['fresh basil', 'bunch', 0.333, 'Produce'],
      ['sea salt', 'teaspoon', 0.5, null],
    ],
  },
  {
    name: 'Garden Lentil Soup',
    category: 'soup',
    flags: ['glf', 'vtn', 'vgn', 'ntf', 'slf'],
    keywords: ['Low Fat', 'Dairy Free', 'Low Calorie'],
    minutes: 45,
    ingredients: [
      ['red lentils', 'cup', 1, 'Dry Goods'],
      ['carrots', '', 2, 'Produce'],
      ['vegetable stock', 'quart', 1, 'Canned'],
      ['cumin', 'teaspoon', 1, 'Spices'],
    ],
  },
  {
    name: 'Spiced Noodle Salad',
    category: 'salad',
    flags: ['vtn', 'slf'],
    keywords: ['Low Sodium'],
    minutes: 20,
    ingredients: [
      ['wheat noodles', 'ounce', 8, 'Pasta'],
      ['peanuts', 'cup', 0.25, 'Nuts'],
      ['cucumber', '', 1, 'Produce'],
    ],
  },
  {
    name: 'Shrimp Skillet',
    category: 'main dish',
    flags: ['glf', 'ntf'],
    keywords: ['Diabetic'],
    minutes: 120,
    ingredients: [
      ['shrimp', 'pound', 1, 'Seafood'],
      ['garlic', 'clove', 3, 'Produce'],
      ['olive oil', 'tablespoon', 2, 'Oils'],
    ],
  },
  {
    name: 'Honey Oat Bread',
    category: 'bread',
    flags: ['vtn', 'ntf', 'slf'],
    keywords: [],
    minutes: 0,
    ingredients: [
      ['flour', 'cup', 3, 'Baking'],
      ['rolled oats', 'cup', 1, 'Baking'],
      ['honey', 'tablespoon', 2, 'Baking'],
    ],
  },
];

/**
 * Joined with line breaks, these give an empty line, a line of only white space and a web address,
 * so code that splits the instructions meets blank entries.
 */
const STEPS = [
  'Gather and measure every ingredient.',
  '',
  'Prepare the main ingredients as the list says.',
  '   \t',
  'Cook until done, tasting as you go; more tips at https://recipes.example.org/tips',
  'Serve warm.',
];

/**
 * Walks the cuisines and, within each, the dishes, whose running index c * 5 + d decides on the
 * photo. African Garden Lentil Soup (c 1, d 1) has index 6, and 6 % 7 is 6, so it has none. Thai
 * Champion Chicken Bowl (c 16, d 0) has index 80, and 80 % 7 is 3, so it gets the hue 592 % 360 =
 * 232.
 */
function buildRecipes(): Recipe[] {
  const recipes: Recipe[] = [];
  CUISINES.forEach((cuisine, c) => {
    DISHES.forEach((dish, d) => {
      const id = 100000 + c * 100 + d;
      recipes.push({
        RecipeID: id,
        Title: `${cuisine} ${dish.name}`,
        Cuisine: cuisine,
        Category: dish.category,
        Description: `A ${cuisine.toLowerCase()} take on a ${dish.category} for any weeknight.`,
        TotalMinutes: dish.minutes,
        YieldNumber: 2 + ((c + d) % 5),
        Instructions: STEPS.join('\n'),
        Ingredients: dish.ingredients.map(([Name, Unit, Quantity, Department]) => ({
          Name,
          Unit,
          Quantity,
          IngredientInfo: Department ? { Department } : null,
        })),
        flags: new Set(dish.flags),
        keywords: dish.keywords,
        // Every seventh recipe has no photo, as some of the real service's have none.
        hue: (c * DISHES.length + d) % 7 === 6 ? undefined : (c * 37 + d * 71) % 360,
      });
    });
  });
  return recipes;
}

const RECIPES = buildRecipes();
const DIET_FLAGS = ['glf', 'vtn', 'vgn', 'ntf', 'slf'];
const HERO_PATH = '/bigoven/photos/recipe/hero/';
const IMAGE_PATH = '/bigoven/images/image/upload/d_recipe-no-image.jpg/';

const matchesWord = (recipe: Recipe, word: string) => {
  const needle = word.trim().toLowerCase();
  // A blank word sets no condition, so it matches every recipe.
  if (!needle) return true;
  return [recipe.Title, ...recipe.keywords].some((text) => text.toLowerCase().includes(needle));
};

/** Each term of `any_kw` (comma separated) must match; a term of several words matches by any of them. */
function matchesKeywords(recipe: Recipe, anyKw: string): boolean {
  // A term passes if it occurs as a whole phrase in the title or in one keyword, or if each of its
  // words is found somewhere among them. "thai bowl" is no phrase of "Thai Champion Chicken Bowl",
  // yet both words occur, so it matches. Empty terms are dropped, and with no terms left `every`
  // is true, so an empty `any_kw` lets all recipes through.
  return anyKw
    .split(',')
    .map((term) => term.trim())
    .filter(Boolean)
    .every(
      (term) =>
        matchesWord(recipe, term) || term.split(/\s+/).every((word) => matchesWord(recipe, word)),
    );
}

function search(query: URLSearchParams): Recipe[] {
  const cuisine = query.get('cuisine');
  const category = query.get('include_primarycat');
  const anyKw = query.get('any_kw') ?? '';
  // The filters combine with "and", and an absent or empty one is skipped. The category is
  // compared without its spaces and with case, so "main dish" is found by `maindish`; a diet flag
  // counts only when its value is exactly `1`.
  return RECIPES.filter(
    (recipe) =>
      (!cuisine || recipe.Cuisine.toLowerCase() === cuisine.toLowerCase()) &&
      (!category || recipe.Category.replace(/\s/g, '') === category) &&
      DIET_FLAGS.every((flag) => query.get(flag) !== '1' || recipe.flags.has(flag)) &&
      matchesKeywords(recipe, anyKw),
  );
}

const originOf = (c: Context) => new URL(c.req.url).origin;
/**
 * Uses the origin of the current request, so the address works on whatever host and port the
 * caller reached.
 */
const photoUrl = (c: Context, recipe: Recipe) =>
  recipe.hue === undefined ? '' : `${originOf(c)}${HERO_PATH}${recipe.RecipeID}.svg`;

function hitOf(c: Context, recipe: Recipe) {
  return {
    RecipeID: recipe.RecipeID,
    Title: recipe.Title,
    Cuisine: recipe.Cuisine,
    Category: recipe.Category,
    PhotoUrl: photoUrl(c, recipe),
  };
}

function recordOf(c: Context, recipe: Recipe) {
  // Drops the fields used for searching and drawing; `flags` is a Set, which JSON would turn into
  // an empty object anyway.
  const { flags: _flags, keywords: _keywords, hue: _hue, ...record } = recipe;
  return { ...record, PhotoUrl: photoUrl(c, recipe) };
}

/** A plate drawn in the recipe's colour; the no-image picture when there is no recipe of that id. */
function drawPhoto(hue: number | undefined): string {
  // The two small circles sit a third of the colour wheel apart from the plate: hue 232 gives 352
  // and, after wrapping at 360, 112.
  const plate =
    hue === undefined
      ? '<text x="200" y="160" font-size="28" text-anchor="middle" fill="#666">No image</text>'
      : `<circle cx="200" cy="150" r="110" fill="#fafafa"/>` +
        `<circle cx="200" cy="150" r="80" fill="hsl(${hue},60%,55%)"/>` +
        `<circle cx="170" cy="125" r="18" fill="hsl(${(hue + 120) % 360},55%,60%)"/>` +
        `<circle cx="235" cy="170" r="14" fill="hsl(${(hue + 240) % 360},55%,60%)"/>`;
  const background = hue === undefined ? '#e0e0e0' : `hsl(${hue},35%,85%)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${background}"/>${plate}</svg>`
  );
}

const svg = (c: Context, body: string) =>
  c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });

/**
 * Stand-in for the recipe service's pass-through at the reverse proxy's root: generated recipes,
 * searched by keyword, cuisine, meal type and diet flags, with photos drawn here.
 */
export function registerBigoven(app: Hono): void {
  app.get('/bigoven/recipes/top25random', (c) => {
    const query = new URL(c.req.url).searchParams;
    // Missing, zero or non-numeric values fall back to 25, and the rest is held between 1 and 50:
    // 500 becomes 50 and -5 becomes 1.
    const rpp = Math.max(1, Math.min(50, Number(query.get('rpp')) || 25));
    const page = Math.max(0, Number(query.get('pg')) || 0);
    const hits = search(query);
    // Pages count from 0, so `pg=1` with `rpp=5` takes hits 5 to 9; a page past the end is empty
    // while the count stays the full total.
    return c.json({
      ResultCount: hits.length,
      Results: hits.slice(page * rpp, page * rpp + rpp).map((recipe) => hitOf(c, recipe)),
    });
  });

  app.get('/bigoven/recipe/autocomplete', (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    const limit = Math.max(1, Math.min(50, Number(c.req.query('limit')) || 10));
    // Without this exit an empty query would match all titles, since every string includes the
    // empty one.
    if (!query) return c.json([]);
    const titles = RECIPES.map((recipe) => recipe.Title).filter((title) =>
      title.toLowerCase().includes(query),
    );
    return c.json(titles.slice(0, limit));
  });

  app.get('/bigoven/recipe/:id{[0-9]+}', (c) => {
    const recipe = RECIPES.find((r) => r.RecipeID === Number(c.req.param('id')));
    if (!recipe) return c.json({ statusCode: 404, message: 'Recipe not found' }, 404);
    return c.json(recordOf(c, recipe));
  });

  app.get(`${HERO_PATH}:file`, (c) => {
    const recipe = RECIPES.find((r) => `${r.RecipeID}.svg` === c.req.param('file'));
    // Covers both an unknown file and a recipe without a photo, as each leaves the hue undefined;
    // the image route below draws the no-image picture for them instead.
    if (recipe?.hue === undefined) return c.body(null, 404);
    return svg(c, drawPhoto(recipe.hue));
  });

  // The delivery service shows its no-image picture for a photo it does not hold.
  app.get(`${IMAGE_PATH}*`, (c) => {
    const file = c.req.path.slice(IMAGE_PATH.length);
    const recipe = RECIPES.find((r) => `${r.RecipeID}.svg` === file);
    return svg(c, drawPhoto(recipe?.hue));
  });
}
