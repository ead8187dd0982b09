/*
 * Draws the find-care screen as a plain function of a controller object: filter row, map, result
 * list, filter modal and loading overlay. It holds no state of its own; it reads care.props and
 * care.state, and taps, scrolling and modal results go back through the controller's methods. The
 * controller also owns the refs attached here, so it can reach the list, map, panel, filter bar
 * and modal directly. One list element is built first and then placed either in a slide-up panel
 * or straight under the map.
 */
import { ActivityIndicator, FlatList, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { FindCareNowBackground } from '@/app/image/background/FindCareNowBackground';
import { WidgetIcon } from '@/app/screen/dashboard/WidgetIcon';
import { orvColor } from '@/theme/orvColor';

import { EndOfList } from './EndOfList';
import { FindCareFilter } from './filter/FindCareFilter';
import { FilterBar } from './filterbar/FilterBar';
import type { FindCare } from './FindCare';
import { FindCareStyle as s, PANEL_CLOSED_OFFSET } from './findCareStyle';
import { OrvMap } from './map/OrvMap';
import { SlideUp } from './SlideUp';

/**
 * Kept at module level, like EDGE below, so a render passes the same array again instead of a new
 * prop value.
 */
const ONLY = ['specialty', 'specialtyGroup', 'last', 'query'];
const EDGE = { top: 20, right: 40, bottom: 20, left: 40 };

/**
 * Both cases supply three strings because the markup reads lines[0] to lines[2] by index; a fourth
 * line would need another Text.
 */
function EmptyState({ apiError }: { apiError: boolean }) {
  const lines = apiError
    ? ['An Error Occurred', 'Please try again.', '']
    : ['No Results', 'Please adjust your search criteria', 'and try again.'];
  return (
    <View style={s.emptyBanner} testID="FindCareEmpty">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <FindCareNowBackground />
      </View>
      <Text style={s.emptyTitle}>{lines[0]}</Text>
      <Text style={s.emptyLine}>{lines[1]}</Text>
      <Text style={s.emptyLine}>{lines[2]}</Text>
    </View>
  );
}

/** One find-care screen drawn from its controller's state. */
export function findCareView(care: FindCare) {
  const { props, state } = care;
  // One flag decides three things together: the list's direction, the map's style and, on slide-up
  // screens, whether the callout may show.
  const open = state.isSlideUpOpen;
  // While a search loads the list gets no rows, so results of the previous search can't be tapped.
  // The map further down still reads state.data and is not emptied by this.
  const items = state.dataLoading ? [] : state.data;
  const withDefaults = care.filtersWithDefaults();
  // The ref is null until FilterBar has mounted, so the callout can't appear on the first render.
  // After that, a screen without the panel shows it at once, while a slide-up screen waits until
  // the panel is open.
  const calloutShown = care.filterBar.current !== null && (open || !props.useSlideUp);
  const footer = () => {
    // The end-of-list block needs a finished search with at least one row and no further page.
    // With 25 rows and hasNextPage true, the footer is the spinner while the next page loads and
    // nothing otherwise.
    if (state.hasNextPage || items.length === 0 || state.dataLoading) {
      return state.loadingNextPage ? (
        <ActivityIndicator
          style={s.footerSpinner}
          color={orvColor.spinnerColor}
          testID="FindCareNextPage"
        />
      ) : null;
    }
    return (
      <EndOfList
        useModal={props.hasAdvancedFilter}
        onModalClose={care.didGetAdvancedFilters}
        initialFilters={withDefaults}
      />
    );
  };
  // The key changes with the direction, so opening or closing the panel mounts a new FlatList, and
  // scroll offset and rendered rows start over. Rows are keyed by index, which ties a row to its
  // position and not to its record. extraData carries selectedIndex because the highlight can
  // change while the data stays the same.
  const list = (
    <FlatList
      ref={care.list}
      key={open ? 'down' : 'sideways'}
      horizontal={!open}
      data={items}
      extraData={state.selectedIndex}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={8}
      windowSize={7}
      onEndReached={care.onEndReached}
      onEndReachedThreshold={care.nextPage.threshold}
      onScroll={care.nextPage.onScroll}
      renderItem={({ item, index }) => (
        <View>
          <Pressable
            onPress={() => care.setTouchedCare(index, item)}
            testID={`FindCareRow-${index}`}
            // The card's own buttons are what keyboards and screen readers reach; the row's tap
            // only selects the card and flies the map to it.
            focusable={false}
            accessible={false}
          >
            {props.listItemComponent(
              item,
              index,
              index === state.selectedIndex ? s.selectedRow : s.plainRow,
            )}
          </Pressable>
          {index === 0 && calloutShown ? props.calloutElement(withDefaults) : null}
        </View>
      )}
      ListEmptyComponent={state.dataLoading ? null : <EmptyState apiError={state.apiError} />}
      ListFooterComponent={footer()}
      testID="FindCareList"
    />
  );
  // The map takes state.data, not items, and gets shallow copies of the markers. FindCareFilter is
  // mounted even when hasAdvancedFilter is false, since that prop hides only the button here. The
  // modal and the end-of-list block both hand their filters to didGetAdvancedFilters, so a change
  // there affects both.
  return (
    <View
      style={s.screen}
      testID={
        props.cacheServiceKeyName === 'providerScreen' ? 'FindCareScreen' : 'FacilitiesScreen'
      }
    >
      <View style={s.filterRow}>
        <View style={s.filterBar}>
          <FilterBar
            ref={care.filterBar}
            filters={state.filters}
            immutable={state.defaultChips}
            only={ONLY}
          />
        </View>
        {props.hasAdvancedFilter ? (
          <TouchableOpacity
            style={s.filterButton}
            onPress={() => care.setModalState(true)}
            accessibilityRole="button"
            accessibilityLabel="Filters"
            accessibilityHint="double tap to open the filters"
            testID="FindCareFilterButton"
          >
            <WidgetIcon name="filter" size={24} color={orvColor.coral} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={s.mapArea}>
        <View style={open ? s.mapOpen : s.mapClosed}>
          {state.isSearchButtonVisible ? (
            <View style={s.searchArea}>
              <TouchableOpacity
                style={s.searchAreaButton}
                onPress={() => care.getData(true, true)}
                accessibilityRole="button"
                testID="SearchThisArea"
              >
                <Text style={s.searchAreaText} numberOfLines={1}>
                  Search this area
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <OrvMap
            ref={care.map}
            markers={props.extractMapMarkerData(state.data as never[]).map((m) => ({ ...m }))}
            pressedCare={state.pressedCare}
            onMapPress={care.mapPressed}
            edgePadding={EDGE}
            autoFitToPins
            showGeolocationOnMap
            initialRegion={care.storedRegion}
            type={props.defaultChipsKeyName}
            filterBar={care.filterBar}
          />
        </View>
        {props.useSlideUp ? (
          <SlideUp ref={care.slideUp} containerStyle={s.panel} closedOffset={PANEL_CLOSED_OFFSET}>
            {list}
          </SlideUp>
        ) : (
          list
        )}
      </View>
      <FindCareFilter
        ref={care.filterModal}
        initialFilters={withDefaults}
        onModalClose={care.didGetAdvancedFilters}
        onModalDismiss={care.clearAdvancedModalFromProps}
      />
      <LoadingOverlay visible={state.dataLoading} />
    </View>
  );
}
