/*
 * Offers the facility search from a dashboard card: the header opens it without parameters, a chip
 * opens it with `kind` filters. Both ways go through `navigateWithMatomo`, which reports the tap
 * before it navigates and is also used by the providers card.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import type { SearchFilter } from '@/services/search/SearchFilter';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';
import type { WidgetProps } from '../widgets/widgetTypes';
import { type QuickFilter, QuickFilterChips } from './QuickFilterChips';
import { quickFilterStyle as s } from './quickFilterStyle';

export const facilityCategories: readonly QuickFilter[] = [
  { label: 'Hospital', value: 'hospitals' },
  { label: 'Urgent Care', value: 'urgentcare' },
  { label: 'Veterinarian', value: 'vets' },
  { label: 'Pharmacies', value: 'pharmacies' },
];

/**
 * `open` recognises this entry by identity, so the chips must be given this very object; a copy
 * with the same texts would be sent as a single kind named "Search All".
 */
const SEARCH_ALL: QuickFilter = { label: 'Search All', value: 'Search All' };
const ALL_KINDS = ['vets', 'pharmacies', 'urgentcare', 'hospitals'];

/**
 * With no tracker yet the report is skipped and the navigation still happens. Without `params` the
 * route receives undefined.
 */
export function navigateWithMatomo(action: string, route: RouteName, params?: object): void {
  currentMatomoTracker()?.trackEvent({ action, category: 'Dashboard' });
  NavigationService.navigate(route, params);
}

function FacilitiesWidgetView({ title, showWidget }: WidgetProps) {
  if (!showWidget) return null;
  const open = (filter: QuickFilter) => {
    // "Veterinarian" gives one filter, `kind` = "vets"; "Search All" gives four, one for each
    // entry of `ALL_KINDS` and in that order. A kind added to the chips has to be added there as
    // well to be part of "Search All".
    const filters: SearchFilter[] =
      filter === SEARCH_ALL
        ? ALL_KINDS.map((value) => ({ name: 'kind', value }))
        : [{ name: 'kind', value: filter.value }];
    navigateWithMatomo(`Tapped FIND FACILITIES BY CATEGORY ${filter.value}`, 'FacilitiesScreen', {
      filters,
    });
  };
  return (
    <View style={widgetCommonStyle.container} testID="FacilitiesWidget">
      <AccessibleTouchable
        accessibilityTargetName={title}
        headingLevel={2}
        activeOpacity={0.85}
        onPress={() => navigateWithMatomo('Tapped FIND FACILITIES BY LOCATION', 'FacilitiesScreen')}
        testID="FacilitiesWidgetHeader"
      >
        <WidgetHeader title={title} icon="facilities" asHeading={false} />
      </AccessibleTouchable>
      <View style={s.body}>
        <QuickFilterChips
          filters={[...facilityCategories, SEARCH_ALL]}
          onPress={open}
          testID="FacilitiesQuickFilter"
        />
      </View>
    </View>
  );
}

/** The dashboard's way into the facility search: by location, by kind, or all kinds. */
export const FacilitiesWidget = memo(FacilitiesWidgetView);
