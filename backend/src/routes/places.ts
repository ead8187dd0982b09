/*
 * Answers the search for care places near a zip code or position, for signed-in members. The query
 * is checked piece by piece, with a 422 for the first part that fails; then the fixture directory
 * is measured from the origin, filtered by radius and kind, sorted and cut to one page.
 */
import { type DirectoryPlace, directoryPlaces, PLACE_KINDS } from '../../fixtures/careDirectory';
import { failure } from '../errors';
import { distanceMiles, pageOf, paging, radiusMiles, roundedMiles, searchPlace } from '../geo';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

const PAGE_SIZE = 25;

/**
 * The location is written longitude first. In `data` it follows the spread, so it replaces any
 * location the fixture data carries.
 */
function record(place: DirectoryPlace, miles: number) {
  const location = [place.position.longitude, place.position.latitude];
  return {
    placeType: place.placeType,
    distance: roundedMiles(miles),
    place: { location },
    data: { ...place.data, location },
  };
}

export const registerPlaces: RouteFamily = (api) => {
  api.get('/location/places', requireJwt, (c) => {
    const query = c.req.query();
    // The app sends no limit: every page holds the same number of places.
    const pages = paging({ page: query.page }, PAGE_SIZE, PAGE_SIZE);
    if (!pages) return failure(c, 422, { validationErrors: ['page must be a whole number'] });
    const radius = radiusMiles(query.radius);
    if (radius === undefined)
      return failure(c, 422, { validationErrors: ['radius must be a number of miles'] });
    // Empty parts are dropped, so a missing `kind` or a stray comma adds no filter. An empty list
    // means all kinds.
    const kinds = (query.kind ?? '').split(',').filter((k) => k !== '');
    const unknown = kinds.find((k) => !(PLACE_KINDS as readonly string[]).includes(k));
    if (unknown !== undefined)
      return failure(c, 422, { validationErrors: [`Unknown kind ${unknown}`] });
    const place = searchPlace(query);
    if (place.kind === 'none') {
      return failure(c, 422, { validationErrors: ['A zip code or a position is required'] });
    }

    const origin = place.position;
    // A place that was given but has no position yields an empty result, not an error. Equal
    // distances are ordered by id, which keeps the order steady from page to page.
    const found = origin
      ? directoryPlaces
          .map((p) => ({ place: p, miles: distanceMiles(origin, p.position) }))
          .filter(
            ({ place: p, miles }) =>
              miles <= radius && (kinds.length === 0 || kinds.includes(p.placeType)),
          )
          .sort((a, b) => a.miles - b.miles || a.place.data.id.localeCompare(b.place.data.id))
      : [];

    // The total counts all matches, not just those on this page.
    return c.json({
      data: { places: pageOf(found, pages).map((f) => record(f.place, f.miles)) },
      meta: { total: found.length, limit: pages.limit, page: pages.page },
    });
  });
};
