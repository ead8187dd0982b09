import SparkMD5 from 'spark-md5';

import type { QueryRecord } from '@/services/api/ApiService';

/** The query of one facility search; `kind` is the list of facility kinds asked for. */
export type PlaceSearchCriteria = QueryRecord & {
  radius?: QueryRecord[string];
  page: number;
  zip?: QueryRecord[string];
  latitude?: QueryRecord[string];
  longitude?: QueryRecord[string];
  kind?: string[];
};

export interface PlaceCacheEntry {
  /** MD5 of the criteria's JSON text, in lowercase hex. */
  id: string;
  payload: PlaceSearchCriteria;
  responsePromise: Promise<unknown>;
  response?: unknown;
  timeout: ReturnType<typeof setTimeout>;
}

export const PLACE_CACHE_SIZE = 50;
export const PLACE_CACHE_LIFETIME_MS = 259_200_000;
/** Searches closer than this (km) count as the same place. */
export const SAME_PLACE_KM = 0.1;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in kilometres between two points given in degrees. */
export function getDistanceBetweenPoints(
  lat1: unknown,
  lon1: unknown,
  lat2: unknown,
  lon2: unknown,
): number {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(Number) as [number, number, number, number];
  if (a1 === a2 && o1 === o2) return 0;
  const c = Math.min(
    1,
    Math.sin(toRadians(a1)) * Math.sin(toRadians(a2)) +
      Math.cos(toRadians(a1)) * Math.cos(toRadians(a2)) * Math.cos(toRadians(o1 - o2)),
  );
  return toDegrees(Math.acos(c)) * 60 * 1.1515 * 1.609344;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function sameKinds(a: readonly string[] = [], b: readonly string[] = []): boolean {
  return a.every((kind) => b.includes(kind)) && b.every((kind) => a.includes(kind));
}

function samePlace(wanted: PlaceSearchCriteria, cached: PlaceSearchCriteria): boolean {
  if (present(wanted.zip)) return cached.zip === wanted.zip;
  if (!present(cached.latitude) || !present(cached.longitude)) return false;
  if (!present(wanted.latitude) || !present(wanted.longitude)) return false;
  const km = getDistanceBetweenPoints(
    wanted.latitude,
    wanted.longitude,
    cached.latitude,
    cached.longitude,
  );
  return km <= SAME_PLACE_KM;
}

export function criteriaMatch(wanted: PlaceSearchCriteria, cached: PlaceSearchCriteria): boolean {
  return (
    wanted.radius === cached.radius &&
    wanted.page === cached.page &&
    sameKinds(wanted.kind, cached.kind) &&
    samePlace(wanted, cached)
  );
}

const hasData = (answer: unknown) => {
  const data = (answer as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null;
};

/** Answers are JSON; a copy keeps one holder's changes from reaching the others. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Answers of recent facility searches, so that searching the same place again costs no request.
 * Only answers that carry data are kept: a failure leaves the cache when it arrives, and the next
 * identical search asks the server again (searches that joined it while pending share it).
 */
export class PlaceResponseCache {
  readonly entries: PlaceCacheEntry[] = [];

  constructor(
    private readonly fetch: (criteria: PlaceSearchCriteria) => Promise<unknown>,
    private readonly size = PLACE_CACHE_SIZE,
    private readonly lifetimeMs = PLACE_CACHE_LIFETIME_MS,
  ) {}

  checkCacheOrGet(criteria: PlaceSearchCriteria): Promise<unknown> {
    const hit = this.entries.find((entry) => criteriaMatch(criteria, entry.payload));
    if (hit) return 'response' in hit ? Promise.resolve(copy(hit.response)) : hit.responsePromise;

    if (this.entries.length >= this.size) this.remove(this.entries[0] as PlaceCacheEntry);
    const responsePromise = this.fetch(criteria);
    const entry: PlaceCacheEntry = {
      id: SparkMD5.hash(JSON.stringify(criteria)),
      payload: copy(criteria),
      responsePromise,
      timeout: setTimeout(() => this.remove(entry), this.lifetimeMs),
    };
    this.entries.push(entry);
    void responsePromise.then(
      (answer) => {
        if (!this.entries.includes(entry)) return;
        if (hasData(answer)) entry.response = copy(answer);
        else this.remove(entry);
      },
      () => this.remove(entry),
    );
    return responsePromise;
  }

  remove(entry: PlaceCacheEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    clearTimeout(entry.timeout);
    this.entries.splice(index, 1);
  }

  clear(): void {
    for (const entry of [...this.entries]) this.remove(entry);
  }
}
