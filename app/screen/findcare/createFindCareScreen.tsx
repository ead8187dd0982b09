/*
 * Turns a configuration into a component that reads the navigation hooks and passes their results,
 * with the whole configuration, to FindCare as props. Call it once per screen, outside rendering:
 * each call returns a new component type, and React would unmount the old screen and lose its
 * state.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { EventName } from '@/services/events/eventPayloads';

import { FindCare } from './FindCare';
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

/** A find-care screen made from one configuration: each drawing hands it all to a `FindCare`. */
export function createFindCareScreen(configuration: FindCareConfig): ComponentType {
  function FindCareScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    const isFocused = useIsFocused();
    // The configuration is spread first, so the live navigation, route and focus values win over
    // any of the same name.
    return (
      <FindCare {...configuration} navigation={navigation} route={route} isFocused={isFocused} />
    );
  }
  // Any key other than 'providerScreen' gets the facilities name.
  FindCareScreen.displayName =
    configuration.cacheServiceKeyName === 'providerScreen' ? 'FindCareScreen' : 'FacilitiesScreen';
  return FindCareScreen;
}
