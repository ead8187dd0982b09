import type { ComponentType, ReactElement } from 'react';

import { placeholderScreen } from '@/app/screen/placeholder/placeholderScreen';
import type { EventName } from '@/services/events/eventPayloads';

import type { MapMarker } from './MapMarker';
import type { SearchFilter } from './SearchFilter';

export interface FindCareConfig {
  pageTitle: string;
  cacheServiceKeyName: string;
  responseDataKeyName: string;
  defaultChipsKeyName: string;
  useSlideUp: boolean;
  dataService: { getInstance(): unknown };
  hasAdvancedFilter: boolean;
  pageLoadAlert?: string;
  pageLoadAlertStorage?: string;
  dataServiceEvents: { GET: EventName; SUCCESS: EventName; FAIL: EventName; NEXT: EventName };
  listItemComponent: (item: unknown, position: number, containerStyle: unknown) => ReactElement;
  extractMapMarkerData: (records: never[]) => MapMarker[];
  calloutElement: (filters: SearchFilter[]) => ReactElement | null;
}

/** Until the find-care feature lands, each configuration shows as a titled screen. */
export function createFindCareScreen(configuration: FindCareConfig): ComponentType {
  const routeName =
    configuration.cacheServiceKeyName === 'providerScreen' ? 'FindCareScreen' : 'FacilitiesScreen';
  return placeholderScreen(routeName, configuration.pageTitle);
}
