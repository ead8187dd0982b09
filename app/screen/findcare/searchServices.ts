import { EventClient } from '@/services/events/EventClient';

// The find-care feature fills these in; the route configurations only need their events.
export class ProviderService extends EventClient {
  static readonly EventType = {
    PROVIDERS_GET: 'PROVIDERS_GET',
    PROVIDERS_SUCCESS: 'PROVIDERS_SUCCESS',
    PROVIDERS_FAIL: 'PROVIDERS_FAIL',
    PROVIDERS_GET_NEXT: 'PROVIDERS_GET_NEXT',
  } as const;
  private static instance: ProviderService | undefined;
  static getInstance(): ProviderService {
    return (ProviderService.instance ??= new ProviderService());
  }
}

export class LocationPlacesService extends EventClient {
  static readonly EventType = {
    LOCATION_GET_PLACES: 'LOCATION_GET_PLACES',
    LOCATION_GET_PLACES_SUCCESS: 'LOCATION_GET_PLACES_SUCCESS',
    LOCATION_GET_PLACES_FAIL: 'LOCATION_GET_PLACES_FAIL',
    LOCATION_GET_PLACES_NEXT: 'LOCATION_GET_PLACES_NEXT',
  } as const;
  private static instance: LocationPlacesService | undefined;
  static getInstance(): LocationPlacesService {
    return (LocationPlacesService.instance ??= new LocationPlacesService());
  }
}
