/*
 * Holds the two search configurations, for providers and for facilities, from which
 * createFindCareScreen builds its screens. Each one joins a data service and that service's events
 * to the row component, map markers and callout used for the results. Only the provider search has
 * the advanced filter and an alert on page load; only the facilities callout depends on the
 * filters.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { NeedHelpNow } from '@/app/screen/dashboard/NeedHelpNow';
import type { FindCareConfig } from '@/app/screen/findcare/createFindCareScreen';
import type { DoctorRecord, FacilityRecord } from '@/app/screen/findcare/listItemRecords';
import { CareListItem, FacilitiesListItem } from '@/app/screen/findcare/listItems';
import { placeMarkers, providerMarkers } from '@/app/screen/findcare/MapMarker';
import { FilterSet } from '@/app/screen/findcare/SearchFilter';
import { LocationPlacesService, ProviderService } from '@/app/screen/findcare/searchServices';

export const DIRECTORY_DISCLAIMER =
  'Our provider directory is intended for reference purposes only. While every effort is made to ensure that we provide current, accurate data, provider information changes frequently. You should always contact your insurance provider directly for the most accurate and up-to-date demographic and participation information. If you are unable to find the provider or specialty you are searching for, you can contact your insurer at the toll-free number shown on your ID card.';

/**
 * Each configuration takes all four of its events from the same service it names as dataService,
 * so change the two together.
 */
const providerEvents = ProviderService.EventType;
const placeEvents = LocationPlacesService.EventType;

export const providerFindCareConfig: FindCareConfig = {
  pageTitle: 'Find Providers',
  cacheServiceKeyName: 'providerScreen',
  responseDataKeyName: 'doctors',
  defaultChipsKeyName: 'provider',
  useSlideUp: true,
  dataService: ProviderService,
  hasAdvancedFilter: true,
  pageLoadAlert: DIRECTORY_DISCLAIMER,
  pageLoadAlertStorage: 'providerInitMessage',
  dataServiceEvents: {
    GET: providerEvents.PROVIDERS_GET,
    SUCCESS: providerEvents.PROVIDERS_SUCCESS,
    FAIL: providerEvents.PROVIDERS_FAIL,
    NEXT: providerEvents.PROVIDERS_GET_NEXT,
  },
  // The casts vanish at run time and check nothing: the row relies on the provider service
  // delivering records shaped like DoctorRecord.
  listItemComponent: (item, _position, containerStyle) => (
    <CareListItem
      listItem={item as DoctorRecord}
      containerStyle={containerStyle as StyleProp<ViewStyle>}
    />
  ),
  extractMapMarkerData: providerMarkers,
  // Ignores the filters, so the banner is offered even for an empty list.
  calloutElement: () => <NeedHelpNow calledFrom="Find Providers" />,
};

export const facilitiesFindCareConfig: FindCareConfig = {
  pageTitle: 'Find Facilities',
  cacheServiceKeyName: 'facilitiesScreen',
  responseDataKeyName: 'places',
  defaultChipsKeyName: 'facilities',
  useSlideUp: true,
  dataService: LocationPlacesService,
  hasAdvancedFilter: false,
  dataServiceEvents: {
    GET: placeEvents.LOCATION_GET_PLACES,
    SUCCESS: placeEvents.LOCATION_GET_PLACES_SUCCESS,
    FAIL: placeEvents.LOCATION_GET_PLACES_FAIL,
    NEXT: placeEvents.LOCATION_GET_PLACES_NEXT,
  },
  listItemComponent: (item, _position, containerStyle) => (
    <FacilitiesListItem
      listItem={item as FacilityRecord}
      containerStyle={containerStyle as StyleProp<ViewStyle>}
    />
  ),
  extractMapMarkerData: placeMarkers,
  // A kind of urgentcare or hospitals gives the banner. With kind pharmacies, or with a distance
  // filter alone, both lookups fail and the result is null, meaning no callout.
  calloutElement: (filters) => {
    const set = new FilterSet(filters);
    return set.has('kind', 'urgentcare') || set.has('kind', 'hospitals') ? (
      <NeedHelpNow calledFrom="Find Facilities" />
    ) : null;
  },
};
