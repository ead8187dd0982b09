import { EventClient } from '@/services/events/EventClient';
import { LocationPlacesEventType, ProviderEventType } from '@/services/events/eventNames';

// The find-care feature fills these in; the route configurations only need their events.
export class ProviderService extends EventClient {
  static readonly EventType = ProviderEventType;
  private static instance: ProviderService | undefined;
  static getInstance(): ProviderService {
    return (ProviderService.instance ??= new ProviderService());
  }
}

export class LocationPlacesService extends EventClient {
  static readonly EventType = LocationPlacesEventType;
  private static instance: LocationPlacesService | undefined;
  static getInstance(): LocationPlacesService {
    return (LocationPlacesService.instance ??= new LocationPlacesService());
  }
}
