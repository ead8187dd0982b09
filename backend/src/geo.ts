/*
 * Turns the texts of a search query into a place, a page and a radius, and measures distances
 * between positions. Unusable numbers come back as `undefined` instead of throwing, so callers
 * must check before using them. `searchPlace` builds on `coordinate` and `findZip`, while
 * `nearestZip` compares `distanceMiles` over the whole zip list.
 */
import type { Position } from '../fixtures/careDirectory';
import { type ZipCode, zipCodes } from '../fixtures/zipCodes';

const EARTH_RADIUS_MILES = 3958.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceMiles(a: Position, b: Position): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push `h` just above 1 for opposite points, and `asin` would then give NaN, hence
  // the `min`. One degree of latitude comes to about 69.1 miles.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const findZip = (zip: string): ZipCode | undefined => zipCodes.find((z) => z.zip === zip);

export function nearestZip(position: Position): { zip: ZipCode; miles: number } {
  let best = { zip: zipCodes[0] as ZipCode, miles: Number.POSITIVE_INFINITY };
  for (const zip of zipCodes) {
    const miles = distanceMiles(position, zip);
    // With a strict comparison, the earlier zip in the list wins a tie.
    if (miles < best.miles) best = { zip, miles };
  }
  return best;
}

/** A coordinate text the app sent; empty or unreadable is none. */
export function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

export type SearchPlace =
  | { kind: 'point'; position: Position }
  | { kind: 'zip'; zip: string; position?: Position }
  | { kind: 'none' };

/** A position wins over a zip, as the app sends one or the other. */
export function searchPlace(query: Record<string, string | undefined>): SearchPlace {
  const latitude = coordinate(query.latitude, 90);
  const longitude = coordinate(query.longitude, 180);
  // Both coordinates are needed, and exactly 0,0 counts as no position; a zero on one axis alone
  // is fine. Otherwise the zip is tried.
  if (latitude !== undefined && longitude !== undefined && (latitude !== 0 || longitude !== 0)) {
    return { kind: 'point', position: { latitude, longitude } };
  }
  const zip = (query.zip ?? '').trim();
  if (zip !== '') {
    // An unknown zip keeps its kind but has no `position`, so callers must handle that case.
    const known = findZip(zip);
    return known ? { kind: 'zip', zip, position: known } : { kind: 'zip', zip };
  }
  return { kind: 'none' };
}

export interface Paging {
  page: number;
  limit: number;
}

const WHOLE = /^\d+$/;

/** Zero-based pages; `undefined` for a page or limit that is not a whole number. */
export function paging(
  query: Record<string, string | undefined>,
  defaultLimit: number,
  maxLimit: number,
): Paging | undefined {
  const page = query.page ?? '0';
  const limit = query.limit ?? String(defaultLimit);
  if (!WHOLE.test(page) || !WHOLE.test(limit)) return undefined;
  // With `maxLimit` 100, a limit of 500 is cut to 100 rather than refused. A limit of 0 gives
  // `undefined`.
  const size = Math.min(Number(limit), maxLimit);
  return size > 0 ? { page: Number(page), limit: size } : undefined;
}

export function pageOf<T>(items: readonly T[], { page, limit }: Paging): T[] {
  // Page 2 with limit 10 takes indexes 20 to 29; a page past the end is empty.
  return items.slice(page * limit, page * limit + limit);
}

/** Miles as a decimal with two places, the way the directory reports them. */
export const roundedMiles = (miles: number) => Math.round(miles * 100) / 100;

export function radiusMiles(text: string | undefined): number | undefined {
  // A missing radius means 10 miles, whereas zero, a negative or an unreadable text gives
  // `undefined`.
  if (text === undefined || text.trim() === '') return 10;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
