/*
 * Sends requests to the recipe routes in memory, through one backend that all the tests here share
 * because they only read. The expected titles, counts and ids follow from a generated set of 18
 * cuisines times 5 dishes, so changing either list or its order can break them.
 */
import { createTestBackend } from '../../../testSupport/testBackend';

const backend = createTestBackend({ dev: true });
const get = (path: string) => backend.app.request(path);

interface Hit {
  RecipeID: number;
  Title: string;
  Cuisine: string;
  PhotoUrl: string;
}

describe('recipe service stand-in', () => {
  it('narrows a search by keyword, cuisine, meal type and diet flag', async () => {
    const answer = (await (
      await get(
        '/bigoven/recipes/top25random?pg=0&rpp=35&photos=true&any_kw=chicken&glf=1&cuisine=Thai',
      )
    ).json()) as { ResultCount: number; Results: Hit[] };
    // One dish has chicken in its title and it carries `glf`; the cuisine then cuts its 18
    // variants down to one.
    expect(answer.ResultCount).toBe(1);
    expect(answer.Results[0]).toMatchObject({
      Title: 'Thai Champion Chicken Bowl',
      Cuisine: 'Thai',
    });
    const soups = (await (
      await get('/bigoven/recipes/top25random?include_primarycat=soup&vgn=1')
    ).json()) as { Results: Hit[] };
    expect(soups.Results.every((hit) => hit.Title.endsWith('Lentil Soup'))).toBe(true);
    const none = await (await get('/bigoven/recipes/top25random?any_kw=zzzz')).json();
    expect(none).toEqual({ ResultCount: 0, Results: [] });
  });

  it('pages by rpp and opens the first search of the app with hits', async () => {
    const answer = (await (
      await get('/bigoven/recipes/top25random?pg=0&rpp=5&photos=true&any_kw=CHAMPION')
    ).json()) as { ResultCount: number; Results: Hit[] };
    // The count covers all 18 cuisine variants before paging, while the list holds only the first
    // 5. The upper-case keyword also shows that matching ignores case.
    expect(answer.ResultCount).toBe(18);
    expect(answer.Results).toHaveLength(5);
  });

  it('suggests titles up to the limit and reads a recipe whose photo is drawn', async () => {
    const titles = (await (
      await get('/bigoven/recipe/autocomplete?query=sou&limit=3')
    ).json()) as string[];
    expect(titles).toHaveLength(3);
    expect(titles.every((t) => t.includes('Soup'))).toBe(true);
    const recipe = (await (await get('/bigoven/recipe/101600')).json()) as Hit & {
      Ingredients: unknown[];
    };
    // Thai has index 16 and the bowl index 0, so the id is 100000 + 16 * 100 + 0 = 101600.
    expect(recipe.Title).toBe('Thai Champion Chicken Bowl');
    // The photo address is absolute, so only its path is passed to the in-memory app.
    const photo = await get(new URL(recipe.PhotoUrl).pathname);
    expect(photo.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await photo.text()).toContain('<svg');
    expect((await get('/bigoven/recipe/999')).status).toBe(404);
    expect((await get('/bigoven/unknown')).status).toBe(404);
  });

  it('shows the no-image picture for a photo the delivery service does not hold', async () => {
    // No file name follows the prefix, so no recipe matches and the grey picture is drawn with
    // status 200.
    const res = await get('/bigoven/images/image/upload/d_recipe-no-image.jpg/');
    expect(await res.text()).toContain('No image');
  });
});
