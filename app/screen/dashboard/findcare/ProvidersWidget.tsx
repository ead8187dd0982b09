/*
 * Offers the provider search from a dashboard card in three ways: the header opens it without
 * parameters, the search box by one specialty, a chip by a specialty group. Typing refills the
 * match list through `findSpecialties`, while focus, blur and the keyboard decide whether that
 * list is visible. Only the chips replace the screen state parked in `MemoryCache`, and only a
 * chosen specialty resets the navigation stack.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import { findSpecialties } from '@/app/screen/findcare/findSpecialties';
import type { ProviderSpecialty } from '@/app/screen/findcare/providerSpecialtyList';
import { NavigationService } from '@/navigation/NavigationService';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import type { SearchFilter } from '@/services/search/SearchFilter';
import { MemoryCache } from '@/services/storage/MemoryCache';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { WidgetHeader } from '../WidgetHeader';
import type { WidgetProps } from '../widgets/widgetTypes';
import { navigateWithMatomo } from './FacilitiesWidget';
import { type QuickFilter, QuickFilterChips } from './QuickFilterChips';
import { quickFilterStyle as s } from './quickFilterStyle';

/**
 * The label is what the chip shows; the value goes into the `specialtyGroup` filter, the tap
 * report and the chip's test id.
 */
export const providerCategories: readonly QuickFilter[] = [
  { label: 'Primary Care Physician', value: 'general' },
  { label: 'Pediatricians', value: 'family medicine' },
  { label: 'Obstetrics & Gynecology', value: 'Obstetrics and Gynecology' },
  { label: 'Optometry', value: 'optometry' },
  { label: 'Dermatologists', value: 'dermatology' },
];

/**
 * Key in `MemoryCache` under which the provider screen's state is parked; readers and writers have
 * to share it.
 */
export const PROVIDER_SCREEN_STATE = 'providerScreenState';
const SEARCH_PLACEHOLDER = 'Search by specialty';

/** A fresh provider screen state that keeps only the filters of the one parked before. */
export function freshProviderScreenState(parked: { filters?: SearchFilter[] } | null) {
  // A parked state with a zip filter, `data` of [1] and `selectedIndex` 4 comes back with the zip
  // filter, empty `data` and -1. With nothing parked, or no filters in it, `filters` is an empty
  // list.
  return {
    apiError: false,
    isSlideUpOpen: false,
    dataLoading: true,
    loadingNextPage: false,
    selectedIndex: -1,
    data: [],
    filters: parked?.filters ?? [],
    defaultChips: [],
    isSearchButtonVisible: false,
    hasNextPage: false,
  };
}

function ProvidersWidgetView({ title, showWidget }: WidgetProps) {
  const [providerSpecialties, setProviderSpecialties] = useState<ProviderSpecialty[]>([]);
  // Kept apart from the matches, so hiding the list doesn't lose them and a new focus can show
  // them again.
  const [hideProviderSpecialtiesResults, setHidden] = useState(true);
  // A ref and not state: the timer must outlast renders, and changing it needs no redraw.
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read when the cleanup runs, so the timer pending at unmount is the one cleared and
  // no state is set afterwards.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  useEffect(() => {
    const hideLargeMargin = () => setHidden(true);
    // Closing the keyboard hides the matches at once, without the delay that a blur allows. The
    // subscription is removed at unmount.
    const subscription = Keyboard.addListener('keyboardDidHide', hideLargeMargin);
    return () => subscription.remove();
  }, []);

  // Stands below the hooks because React needs the same hooks on each render; returning above them
  // would break as soon as `showWidget` changed.
  if (!showWidget) return null;

  const onSelectProviderSpecialty = (row: ProviderSpecialty) => {
    // The two spaces before the name are part of the reported text, and the test compares it
    // exactly.
    currentMatomoTracker()?.trackEvent({
      action: `Tapped FIND PROVIDERS BY SPECIALTY SEARCH  ${row.name}`,
      category: 'Dashboard',
    });
    // Filters by the row's id, while the report above carries its name: "podiatrist" against
    // "Podiatrist".
    NavigationService.navigateWithReset('FindCareScreen', {
      filters: [{ name: 'specialty', value: row.id }],
    });
  };

  const findProviderKeyboardClose = () => {
    // Submitting the field counts as pressing the first match; with no matches it does nothing.
    const first = providerSpecialties[0];
    if (first) onSelectProviderSpecialty(first);
  };

  const openQuickFilter = (filter: QuickFilter) => {
    const parked = MemoryCache.getItem<{ filters?: SearchFilter[] }>(PROVIDER_SCREEN_STATE);
    // Parked before the navigation, so the cache already holds the fresh state when the screen
    // opens. The chosen group is not merged into the parked filters; it travels in the route
    // parameters.
    MemoryCache.setItem(PROVIDER_SCREEN_STATE, freshProviderScreenState(parked));
    navigateWithMatomo(`Tapped FIND PROVIDERS BY QUICK FILTER ${filter.value}`, 'FindCareScreen', {
      filters: [{ name: 'specialtyGroup', value: filter.value }],
    });
  };

  return (
    <View style={widgetCommonStyle.container} testID="ProvidersWidget">
      <AccessibleTouchable
        accessibilityTargetName={title}
        headingLevel={2}
        activeOpacity={0.85}
        onPress={() => navigateWithMatomo('Tapped FIND PROVIDERS BY LOCATION', 'FindCareScreen')}
        testID="ProvidersWidgetHeader"
      >
        <WidgetHeader title={title} icon="provider" asHeading={false} />
      </AccessibleTouchable>
      <View style={s.body}>
        <View style={s.search}>
          <SearchAutocompleteInput<ProviderSpecialty>
            isWidget
            placeholder={SEARCH_PLACEHOLDER}
            itemTextProp="name"
            data={providerSpecialties}
            hideResults={hideProviderSpecialtiesResults}
            onChangeText={(text) => setProviderSpecialties(findSpecialties(text))}
            onSubmitEditing={findProviderKeyboardClose}
            onItemPress={onSelectProviderSpecialty}
            onFocus={() => {
              // Back in the box before the matches went: they stay.
              clearTimeout(hideTimer.current);
              setHidden(false);
            }}
            // A touch on a match takes the focus first: the matches stay long enough to take it.
            onBlur={() => {
              // 200 ms leave a press on a match time to land before the list goes. A new focus
              // within that time cancels the hiding.
              hideTimer.current = setTimeout(() => setHidden(true), 200);
            }}
            testID="ProvidersSpecialtySearch"
          />
        </View>
        <QuickFilterChips
          filters={providerCategories}
          onPress={openQuickFilter}
          testID="ProvidersQuickFilter"
        />
      </View>
    </View>
  );
}

/** The dashboard's way into the provider search: by location, by specialty, or by group. */
export const ProvidersWidget = memo(ProvidersWidgetView);
