import type { SearchFilter } from '@/services/search/SearchFilter';

import { FilterSet } from './SearchFilter';

/** What the screen needs of a chip to seed its filters. */
export interface ChipSeed {
  componentName: string;
  intoProperty: string;
  props?: unknown;
}

export interface Point {
  latitude: number;
  longitude: number;
}

// A route's own search terms replace these, whatever the screen held before.
const ROUTE_REPLACED = ['specialty', 'specialtyGroup', 'last', 'query', 'kind'];

/**
 * The screen's filters once its chips arrive: the route's filters over what it held, and when
 * nothing is left, the clickable chips' own values.
 */
export function filtersOnChips<C extends ChipSeed>(
  current: readonly SearchFilter[],
  routeFilters: readonly SearchFilter[] | undefined,
  chips: readonly C[],
): { filters: SearchFilter[]; defaultChips: C[]; fromRoute: boolean } {
  const set = new FilterSet(current);
  // Route parameters arrive untyped: anything but a list brings no filters.
  const fromRouteList = (
    Array.isArray(routeFilters) ? routeFilters : []
  ) as readonly SearchFilter[];
  const fromRoute = fromRouteList.length > 0;
  if (fromRoute) {
    ROUTE_REPLACED.forEach((name) => set.remove(name));
    for (const filter of fromRouteList) {
      // Several kinds search together; any other name holds one value.
      if (filter.name === 'kind') set.push({ name: filter.name, value: filter.value });
      else set.updateFilter(filter.name, filter.value);
    }
  }
  if (set.isEmpty()) {
    for (const chip of chips) {
      if (chip.componentName === 'ClickableChip' && !set.has(chip.intoProperty)) {
        set.push({
          name: chip.intoProperty,
          value: (chip.props as { value?: string } | undefined)?.value,
        });
      }
    }
  }
  return {
    filters: [...set.get()],
    defaultChips: chips.filter((c) => c.componentName !== 'ClickableChip'),
    fromRoute,
  };
}

export type SearchPlan =
  | { by: 'zip' }
  | { by: 'point'; point: Point }
  | { by: 'profileZip'; zip: string }
  | { by: 'nothing' };

/** Where a search looks: the zip typed in the filters, the map, the device or the profile's zip. */
export function planSearch(input: {
  zip: unknown;
  force: boolean;
  useMapRegion: boolean;
  mapRegion: Point | undefined;
  position: Point | undefined;
  profileZip: string | null | undefined;
}): SearchPlan {
  const { zip, force, useMapRegion, mapRegion, position, profileZip } = input;
  if (zip !== undefined && zip !== null && zip !== '' && !force) return { by: 'zip' };
  if (useMapRegion && mapRegion) return { by: 'point', point: mapRegion };
  if (position && position.latitude !== 0 && position.longitude !== 0) {
    return { by: 'point', point: position };
  }
  if (profileZip) return { by: 'profileZip', zip: profileZip };
  return { by: 'nothing' };
}

export type ResultPage =
  | { ok: false }
  | {
      ok: true;
      records: Record<string, unknown>[];
      hasNextPage: boolean;
      limit: number;
      first: boolean;
    };

/** A search answer read as a page: a first page replaces the listed results, a later one adds to them. */
export function readResultPage(answer: unknown, resultsKey: string): ResultPage {
  const body = answer as {
    data?: Record<string, unknown>;
    meta?: { limit?: number; page?: number };
  } | null;
  const results = body?.data?.[resultsKey];
  if (!Array.isArray(results)) return { ok: false };
  const limit = body?.meta?.limit ?? 25;
  const records = results as Record<string, unknown>[];
  return {
    ok: true,
    records,
    // A full page may have a further one behind it.
    hasNextPage: records.length === limit,
    limit,
    first: (body?.meta?.page ?? 0) <= 0,
  };
}

/** Whether the row after the first card carries the callout: always for doctors, for some kinds of place. */
export function hasCallout(screenKey: string, filters: readonly SearchFilter[]): boolean {
  if (screenKey === 'provider') return true;
  const set = new FilterSet(filters);
  return set.has('kind', 'hospitals') || set.has('kind', 'urgentcare');
}

/**
 * The scroll offset of a row. Open, the list runs down one card pitch a row (plus the callout
 * after the first card); closed, it runs sideways one window width a card.
 */
export function rowOffset(input: {
  index: number;
  open: boolean;
  ios: boolean;
  windowWidth: number;
  callout: boolean;
}): number {
  const { index, open, ios, windowWidth, callout } = input;
  if (index === 0) return 0;
  const pitch = open ? (ios ? 124 : 139) : windowWidth;
  return index * pitch + (open && callout ? 90 : 0);
}

/** Where the map centres for a tapped card: a doctor's first practice, a place's location. */
export function centreOf(screenKey: string, record: Record<string, unknown>): Point | undefined {
  if (screenKey === 'provider') {
    const practice = (record.practices as { lat?: unknown; lon?: unknown }[] | undefined)?.[0];
    const latitude = Number(practice?.lat);
    const longitude = Number(practice?.lon);
    return practice && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { latitude, longitude }
      : undefined;
  }
  const location = (record.data as { location?: unknown[] } | undefined)?.location;
  if (!Array.isArray(location) || location.length < 2) return undefined;
  return { latitude: Number(location[1]), longitude: Number(location[0]) };
}
