/*
 * Keeps a member's favourites as a tree of buckets, categories and elements inside the account's
 * profile, and lists the pharmacies on file for a member. The favourites handlers first resolve
 * the account through the same ownership check, then read or change the profile's circles in
 * place, so a later read sees the change at once. Adding creates a missing bucket or category on
 * the way down, while deleting searches the whole tree, because its path carries just the
 * favourite's id.
 */
import { memberPharmacies } from '../../fixtures/memberPharmacies';
import { accountOf, ownsProfile, readJson } from '../accounts';
import { failure } from '../errors';
import { jsonFields } from '../middleware/jsonFields';
import { requireJwt } from '../middleware/requireJwt';
import type { FavoriteBucket, FavoriteElement, MemberAccount } from '../model';
import { isRecord } from '../respond';
import { FAVORITE_FIELDS } from './fields';
import type { RouteFamily } from './types';

/**
 * These spellings are the ones stored; a request may use another case, and "rx" ends up in the
 * bucket "RX".
 */
const BUCKETS: readonly FavoriteBucket['name'][] = ['RX', 'Providers', 'Recipes'];

/**
 * Anything but a string becomes empty, which lets the id check below treat a missing id and an
 * empty one alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const orNullText = (value: unknown) => (typeof value === 'string' ? value : null);

const circlesAnswer = (account: MemberAccount) => ({
  data: { circles: account.profile.circles },
  meta: {},
});

/** The app sends an id with its first "/" written as "-"; either spelling names the stored one. */
const sameFavorite = (stored: string, asked: string) =>
  stored === asked || stored.replace('/', '-') === asked;

export const registerFavorites: RouteFamily = (api, { state }) => {
  // Gives undefined both when there is no account and when the profile is someone else's, so
  // callers answer 403 in either case without telling which it was.
  const owner = (c: Parameters<typeof accountOf>[0]) => {
    const account = accountOf(c, state);
    return account && ownsProfile(account, c.req.param('id')) ? account : undefined;
  };

  api.get('/profiles/:id/circles', requireJwt, (c) => {
    const account = owner(c);
    if (!account) return failure(c, 403, { errors: ['Forbidden'] });
    return c.json(circlesAnswer(account));
  });

  api.post(
    '/profiles/:id/circles/:bucket/:category',
    requireJwt,
    jsonFields(FAVORITE_FIELDS),
    async (c) => {
      const account = owner(c);
      if (!account) return failure(c, 403, { errors: ['Forbidden'] });
      const bucketName = BUCKETS.find(
        (b) => b.toLowerCase() === c.req.param('bucket').toLowerCase(),
      );
      const category = c.req.param('category');
      // An unknown bucket is refused, but any non-empty category is accepted and created on first
      // use.
      if (!bucketName || !category) {
        return failure(c, 422, { validationErrors: ['Unknown favorites bucket or category'] });
      }
      const body = await readJson(c);
      if (!isRecord(body) || !text(body.id)) {
        return failure(c, 422, { validationErrors: ['A favorite needs an id'] });
      }
      const element: FavoriteElement = {
        id: text(body.id),
        name: text(body.name),
        avatar: orNullText(body.avatar),
        meta: orNullText(body.meta),
        type: text(body.type),
      };
      const circles = account.profile.circles;
      // Bucket and category are looked up before being created, so repeated posts extend the same
      // entry instead of adding a second one with the same name.
      let bucket = circles.find((b) => b.name === bucketName);
      if (!bucket) {
        bucket = { name: bucketName, circles: [] };
        circles.push(bucket);
      }
      let circle = bucket.circles.find((k) => k.name === category);
      if (!circle) {
        circle = { name: category, elements: [] };
        bucket.circles.push(circle);
      }
      // Posting an id again within a category overwrites the element where it stands, so the list
      // keeps its order and gains no duplicate. The same id in another category is left alone.
      const at = circle.elements.findIndex((e) => e.id === element.id);
      if (at >= 0) circle.elements[at] = element;
      else circle.elements.push(element);
      return c.json(circlesAnswer(account), 201);
    },
  );

  api.delete('/profiles/:id/circles/:favoriteId', requireJwt, (c) => {
    const account = owner(c);
    if (!account) return failure(c, 403, { errors: ['Forbidden'] });
    const asked = c.req.param('favoriteId');
    // The favourite is removed from every category that holds it. An id that matches nothing still
    // gets a 200, and a category left empty stays in the tree.
    for (const bucket of account.profile.circles) {
      for (const circle of bucket.circles) {
        circle.elements = circle.elements.filter((e) => !sameFavorite(e.id, asked));
      }
    }
    return c.json({ data: null, meta: {} });
  });

  // The app names the member it asks for, so it must be the signed-in member.
  api.get('/veltrum/member/Pharmacies', requireJwt, (c) => {
    const account = accountOf(c, state);
    // A missing memberId becomes an empty text and goes through the same comparison as any other
    // value.
    const memberId = c.req.query('memberId') ?? '';
    if (!account || memberId !== account.familyMember.telehealthID) {
      return failure(c, 403, { errors: ['Forbidden'] });
    }
    // A member with no entry in the fixture gets an empty list, not an error.
    return c.json({ pharmacies: memberPharmacies[memberId] ?? [] });
  });
};
