/*
 * Turns search filters into query criteria and answers two kinds of search, doctors and places,
 * over events. In both services a get event leads to a conversion of the filters, a request and
 * then a success or fail event carrying the answer. The criteria object of the latest search stays
 * in a static field; paging copies it with the next page number and, by comparing object identity,
 * drops answers to a search that has since been replaced. The provider side also draws on the
 * stored profile for insurance and zip, while the place side goes through a response cache.
 */
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { ABORTED, ApiService, type QueryRecord, type QueryValue } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import { LocationPlacesEventType, ProviderEventType } from '@/services/events/eventNames';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Profile } from '@/services/storage/records';

import { PlaceResponseCache, type PlaceSearchCriteria } from './placeCache';
import type { FilterValue, SearchFilter } from './SearchFilter';
import { isRealSpecialtyGroup, specialtyGroups } from './specialtyGroups';

export { getDistanceBetweenPoints, type PlaceSearchCriteria } from './placeCache';
export { specialtyGroups } from './specialtyGroups';

export const NO_PREVIOUS_SEARCH = 'Request for next page when no previous request was ran';

/**
 * Accepts an answer only when its data is a non-null object. Arrays pass, even empty ones, so a
 * search with no hits is still a success; a null answer is refused without throwing.
 */
const hasData = (answer: unknown): answer is { data: object; meta?: { total?: number } } => {
  const data = (answer as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null;
};

const totalOf = (answer: { meta?: { total?: number } }) => answer.meta?.total ?? 0;

/** Filter values travel as query values; a list inside a list is flattened. */
function asQueryValue(value: FilterValue): QueryValue {
  // Single values pass unchanged, while list items become text: ['a', ['b', 3]] gives ['a', 'b',
  // '3'].
  if (!Array.isArray(value)) return value as QueryValue;
  const texts: string[] = [];
  const walk = (item: unknown) =>
    Array.isArray(item) ? item.forEach(walk) : texts.push(String(item));
  walk(value);
  return texts;
}

/**
 * Zero and false are not empty here, so a coordinate of 0 counts as given.
 */
const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

/** The query of GET doctors: the defaults first, in this order, then what the rules add. */
export type ProviderSearchCriteria = QueryRecord & { page: number };

/**
 * Builds a new object for each search, because the result is changed later: filters, zip and page
 * are written into it.
 */
const providerDefaults = (): ProviderSearchCriteria => ({
  latitude: '',
  longitude: '',
  currentUserLatitude: '',
  currentUserLongitude: '',
  page: 0,
  limit: 25,
  version: 2,
  radius: 10,
});

/**
 * Names are looked up in lower case, but the value is stored under the filter's own spelling, so
 * 'currentUserLatitude' overwrites the default of that name.
 */
const PROVIDER_PLAIN_KEYS = new Set([
  'innetwork',
  'radius',
  'zip',
  'latitude',
  'longitude',
  'currentuserlatitude',
  'currentuserlongitude',
  'query',
  'last',
  'first',
]);

/**
 * Answers the provider screen's searches from GET doctors and pages the last one. A next page
 * is remembered only once it has arrived, so a failed one is asked for again.
 */
export class ProviderService extends EventClient {
  static readonly EventType = ProviderEventType;

  static profile: Profile | null = null;
  /**
   * Tells a profile that was read and found missing from one not read yet; the field above is null
   * in both cases.
   */
  private static profileRead = false;
  static lastProviderSearchPayload: ProviderSearchCriteria | undefined;
  private static instance: ProviderService | undefined;

  private constructor() {
    super();
    // Registered when the single instance is built, so these events do not reach this service
    // before the first getInstance call.
    this.registerForEvent(
      ProviderService.EventType.PROVIDERS_GET,
      (payload) => void this.getProviders(payload),
    );
    this.registerForEvent(
      ProviderService.EventType.PROVIDERS_GET_NEXT,
      () => void this.getProvidersNextPage(),
    );
  }

  static getInstance(): ProviderService {
    // Each call reads the profile again, picking up changes since the last one. readProfile has no
    // await inside, so the field is set before the instance is returned.
    void ProviderService.readProfile();
    return (ProviderService.instance ??= new ProviderService());
  }

  private static async readProfile(): Promise<void> {
    ProviderService.profile = LocalStorage.getProfile();
    ProviderService.profileRead = true;
  }

  static convertFiltersToCriteria(
    filters?: readonly SearchFilter[] | null,
  ): ProviderSearchCriteria {
    const criteria = providerDefaults();
    if (!filters || filters.length === 0) return criteria;
    for (const filter of filters) {
      const insurance = ProviderService.profile?.insurance;
      // Payer and plan go together: if either is empty, neither is added.
      if (insurance && !isEmptyText(insurance.payerId) && !isEmptyText(insurance.planId)) {
        criteria.insurancePayerId = insurance.payerId;
        criteria.insurancePlanIds = insurance.planId;
      }
      const name = filter.name.toLowerCase();
      if (PROVIDER_PLAIN_KEYS.has(name)) {
        criteria[filter.name] = asQueryValue(filter.value);
      } else if (name === 'specialty') {
        const current = criteria[filter.name];
        const list = Array.isArray(current) ? current : [];
        // Several specialty filters add up: 'a' followed by ['b', 'c'] gives ['a', 'b', 'c'].
        criteria[filter.name] = [...list, ...[asQueryValue(filter.value)].flat().map(String)];
      } else if (name === 'gender') {
        if (filter.value !== 'All') criteria[filter.name] = asQueryValue(filter.value);
      } else if (name === 'specialtygroup') {
        const group = specialtyGroups.find((g) => g.value === filter.value);
        // 'dermatology' fills both keys, replacing specialties collected so far; 'other' is found
        // in the table yet adds nothing.
        if (group && isRealSpecialtyGroup(group.value)) {
          criteria.specialtygroup = group.value;
          criteria.specialty = group.value;
        }
      }
    }
    return criteria;
  }

  async getProviders(filters: SearchFilter[]): Promise<void> {
    const { PROVIDERS_SUCCESS, PROVIDERS_FAIL } = ProviderService.EventType;
    try {
      if (!ProviderService.profileRead) await ProviderService.readProfile();
      const criteria = ProviderService.convertFiltersToCriteria(filters);
      // Kept before the request goes out, so paging can tell a newer search by the object's
      // identity. The zip filled in below lands on this same object and so is repeated for the
      // next pages.
      ProviderService.lastProviderSearchPayload = criteria;
      // The profile's zip is only the fallback: a latitude, longitude or zip from the filters is
      // enough to keep it out.
      if (
        isEmptyText(criteria.latitude) &&
        isEmptyText(criteria.longitude) &&
        isEmptyText(criteria.zip)
      ) {
        criteria.zip = ProviderService.profile?.zip ?? '';
      }
      const answer = await ApiService.getApi('doctors', criteria, true);
      if (!hasData(answer)) {
        this.emitErrorEvent(PROVIDERS_FAIL, answer);
        return;
      }
      currentMatomoTracker()?.matomoSearchTrack(filters ?? [], totalOf(answer), 'Providers');
      this.emitEvent(PROVIDERS_SUCCESS, answer);
    } catch (error) {
      // An aborted request ends silently, with neither a success nor a fail event.
      if (error !== ABORTED) this.emitErrorEvent(PROVIDERS_FAIL, error);
    }
  }

  async getProvidersNextPage(): Promise<void> {
    const { PROVIDERS_SUCCESS, PROVIDERS_FAIL } = ProviderService.EventType;
    const remembered = ProviderService.lastProviderSearchPayload;
    if (!remembered || typeof remembered.page !== 'number') {
      this.emitErrorEvent(PROVIDERS_FAIL, NO_PREVIOUS_SEARCH);
      return;
    }
    const page = remembered.page + 1;
    try {
      // Sends a copy, leaving the remembered page alone until the answer is in. From page 0 this
      // asks for 1; after a failure the next call asks for 1 again.
      const answer = await ApiService.getApi('doctors', { ...remembered, page }, true);
      // A new search began meanwhile: this page belongs to the list it replaced.
      if (ProviderService.lastProviderSearchPayload !== remembered) return;
      if (!hasData(answer)) {
        this.emitErrorEvent(PROVIDERS_FAIL, answer);
        return;
      }
      // Two overlapping calls may both have asked for page 1; the check keeps a late answer from
      // lowering the number.
      if (remembered.page < page) remembered.page = page;
      this.emitEvent(PROVIDERS_SUCCESS, answer);
    } catch (error) {
      const current = ProviderService.lastProviderSearchPayload === remembered;
      if (error !== ABORTED && current) this.emitErrorEvent(PROVIDERS_FAIL, error);
    }
  }
}

export const baseSearchCriteria: Readonly<PlaceSearchCriteria> = { radius: '10', page: 0 };

const PLACE_PLAIN_KEYS = new Set(['radius', 'zip', 'latitude', 'longitude']);

/** A facility kind adds itself; false (an off toggle chip) and empty texts add nothing. */
const isKind = (value: unknown) => !isEmptyText(value) && value !== false;

/**
 * Answers the facility screen's searches from GET location/places, through a cache of recent
 * answers, and pages the last one. A next page is remembered only once it has arrived.
 */
export class LocationPlacesService extends EventClient {
  static readonly EventType = LocationPlacesEventType;

  static lastLocationSearchPayload: PlaceSearchCriteria | undefined;
  /** Shared by the whole process; sign-out leaves it. */
  static readonly cache = new PlaceResponseCache((criteria) =>
    ApiService.getApi('location/places', criteria, true),
  );
  private static instance: LocationPlacesService | undefined;

  private constructor() {
    super();
    const { LOCATION_GET_PLACES, LOCATION_GET_PLACES_NEXT } = LocationPlacesService.EventType;
    this.registerForEvent(LOCATION_GET_PLACES, (payload) => void this.getPlaces(payload));
    this.registerForEvent(LOCATION_GET_PLACES_NEXT, () => void this.getPlacesNextPage());
  }

  static getInstance(): LocationPlacesService {
    return (LocationPlacesService.instance ??= new LocationPlacesService());
  }

  static convertFiltersToCriteria(filters?: readonly SearchFilter[] | null): PlaceSearchCriteria {
    // Copied, since paging raises the page on the result and the shared base must stay at page 0.
    const criteria: PlaceSearchCriteria = { ...baseSearchCriteria };
    if (!filters || filters.length === 0) return criteria;
    for (const filter of filters) {
      const name = filter.name.toLowerCase();
      if (PLACE_PLAIN_KEYS.has(name)) {
        criteria[filter.name] = asQueryValue(filter.value);
      } else if (name === 'kind' && isKind(filter.value)) {
        // Kinds add up in filter order, as text: 'a', false and 'b' give ['a', 'b'].
        criteria.kind = [...(criteria.kind ?? []), String(filter.value)];
      }
    }
    return criteria;
  }

  checkCacheOrGet(criteria: PlaceSearchCriteria): Promise<unknown> {
    return LocationPlacesService.cache.checkCacheOrGet(criteria);
  }

  async getPlaces(filters: SearchFilter[]): Promise<void> {
    const { LOCATION_GET_PLACES_SUCCESS, LOCATION_GET_PLACES_FAIL } =
      LocationPlacesService.EventType;
    try {
      const criteria = LocationPlacesService.convertFiltersToCriteria(filters);
      LocationPlacesService.lastLocationSearchPayload = criteria;
      const answer = await this.checkCacheOrGet(criteria);
      if (!hasData(answer)) {
        this.emitErrorEvent(LOCATION_GET_PLACES_FAIL, answer);
        return;
      }
      currentMatomoTracker()?.matomoSearchTrack(filters ?? [], totalOf(answer), 'Location');
      this.emitEvent(LOCATION_GET_PLACES_SUCCESS, answer);
    } catch (error) {
      if (error !== ABORTED) this.emitErrorEvent(LOCATION_GET_PLACES_FAIL, error);
    }
  }

  async getPlacesNextPage(): Promise<void> {
    const { LOCATION_GET_PLACES_SUCCESS, LOCATION_GET_PLACES_FAIL } =
      LocationPlacesService.EventType;
    const remembered = LocationPlacesService.lastLocationSearchPayload;
    // The negated comparison also refuses an undefined or NaN page, which a plain test for a
    // negative number would let through.
    if (!remembered || !(remembered.page >= 0)) {
      this.emitErrorEvent(LOCATION_GET_PLACES_FAIL, NO_PREVIOUS_SEARCH);
      return;
    }
    const page = remembered.page + 1;
    try {
      const answer = await this.checkCacheOrGet({ ...remembered, page });
      // Identity, not content, decides: a repeat of the same search makes a new object, so the
      // older page is still dropped.
      if (LocationPlacesService.lastLocationSearchPayload !== remembered) return;
      if (!hasData(answer)) {
        this.emitErrorEvent(LOCATION_GET_PLACES_FAIL, answer);
        return;
      }
      if (remembered.page < page) remembered.page = page;
      this.emitEvent(LOCATION_GET_PLACES_SUCCESS, answer);
    } catch (error) {
      const current = LocationPlacesService.lastLocationSearchPayload === remembered;
      if (error !== ABORTED && current) this.emitErrorEvent(LOCATION_GET_PLACES_FAIL, error);
    }
  }
}
