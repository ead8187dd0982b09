/*
 * Looks up a zip code's record, or the zip nearest to a position, for signed-in members. In both
 * routes a malformed query gives 422, while a well-formed one that finds nothing gives 404.
 */
import { failure } from '../errors';
import { coordinate, findZip, nearestZip } from '../geo';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

/**
 * Zips are handled as text throughout, so a leading zero survives.
 */
const ZIP = /^\d{5}$/;
/** Farther than this from every known zip, a position has none. */
const MAX_ZIP_MILES = 50;

export const registerUtilities: RouteFamily = (api) => {
  api.get('/utilities/locate-zip', requireJwt, (c) => {
    const zip = (c.req.query('zip') ?? '').trim();
    if (!ZIP.test(zip)) return failure(c, 422, { validationErrors: ['zip must be five digits'] });
    const known = findZip(zip);
    if (!known) return failure(c, 404, { errors: ['Zip code not found'] });
    return c.json({ data: { ...known }, meta: {} });
  });

  // The app asks with the trailing slash.
  api.get('/utilities/locate-lat-lng/', requireJwt, (c) => {
    const latitude = coordinate(c.req.query('latitude'), 90);
    const longitude = coordinate(c.req.query('longitude'), 180);
    // The comparison is with undefined because 0 is a valid coordinate, on the equator or the
    // prime meridian.
    if (latitude === undefined || longitude === undefined) {
      return failure(c, 422, { validationErrors: ['latitude and longitude are required'] });
    }
    // There is a nearest zip however far away the position lies, so the distance limit decides
    // whether it counts. Exactly 50 miles is still accepted.
    const { zip, miles } = nearestZip({ latitude, longitude });
    if (miles > MAX_ZIP_MILES)
      return failure(c, 404, { errors: ['No zip code near that position'] });
    return c.json({ data: { zip: zip.zip, city: zip.city, state: zip.state }, meta: {} });
  });
};
