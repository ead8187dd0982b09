/*
 * Runs a care search and keeps list, map, filter bar and slide-up panel in step. Default chips are
 * asked for on mount; their answer sets the filters and starts a search, which reads the filters
 * from the bar, finds a position and emits the request event. The data service replies by event,
 * and the reply becomes state that findCareView draws. Work is chained through setState callbacks
 * and short timers, because the bar has to show new filters before the search reads them. Map
 * region and cached state are kept in memory under a name from the props.
 */
import { Component, createRef } from 'react';
import { Dimensions, type FlatList, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { NextPageGate } from '@/app/component/NextPageGate';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { backButton } from '@/platform/back-button';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { EventClient } from '@/services/events/EventClient';
import { GeolocationService } from '@/services/location/GeolocationService';
import { EventType as InsuranceEvent } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import type { SearchFilter } from '@/services/search/SearchFilter';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { MemoryCache } from '@/services/storage/MemoryCache';

import { ChipDefaultsService } from './ChipDefaultsService';
import type { PreparedChip } from './chips/DynamicComponentService';
import type { FindCareConfig } from './createFindCareScreen';
import type { FindCareFilter } from './filter/FindCareFilter';
import { EventType as FilterBarEvent, type FilterBar } from './filterbar/FilterBar';
import {
  centreOf,
  filtersOnChips,
  hasCallout,
  planSearch,
  readResultPage,
  rowOffset,
} from './findCareRules';
import { findCareView } from './FindCareView';
import { EventType as MapEvent, type OrvMap } from './map/OrvMap';
import type { MapMarker } from './MapMarker';
import { FilterSet } from './SearchFilter';
import { EventType as SlideUpEvent, type SlideUp } from './SlideUp';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface FindCareScreenState {
  apiError: boolean;
  isSlideUpOpen: boolean;
  dataLoading: boolean;
  loadingNextPage: boolean;
  selectedIndex: number;
  data: Record<string, unknown>[];
  filters: SearchFilter[];
  defaultChips: PreparedChip[];
  isSearchButtonVisible: boolean;
  hasNextPage: boolean;
  pressedCare: MapRegion;
}

export interface FindCareProps extends FindCareConfig {
  navigation: { setParams(params: object): void };
  route: { params?: { filters?: SearchFilter[]; showAdvancedSearchModal?: boolean } };
  isFocused: boolean;
}

export const NO_LOCATION = 'Unable to determine your location.';
export const ENABLE_LOCATION = 'Please ensure your locations services are enabled on your device.';
export const ENTER_ZIP = 'Please enter a zip code to search.';
export const SEARCH_DELAY_MS = 100;
/**
 * The map span around a facility whose card was touched; its centre is added in setTouchedCare.
 */
const FOCUS_DELTAS = { latitudeDelta: 0.0106, longitudeDelta: 0.0217 };

/**
 * A function, so that each screen gets arrays of its own. It starts in the loading state, as no
 * search has answered yet, and -1 means no row is selected.
 */
export const initialFindCareState = (): FindCareScreenState => ({
  apiError: false,
  isSlideUpOpen: false,
  dataLoading: true,
  loadingNextPage: false,
  selectedIndex: -1,
  data: [],
  filters: [],
  defaultChips: [],
  isSearchButtonVisible: false,
  hasNextPage: false,
  pressedCare: { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 },
});

/**
 * A coordinate of exactly 0 is sent as an empty value: 0 gives "", 40.5 gives "40.5".
 */
const decimal = (n: number) => (n === 0 ? '' : String(n));

/** The controller behind both find-care screens. */
export class FindCare extends Component<FindCareProps, FindCareScreenState> {
  readonly events = new EventClient();
  readonly map = createRef<OrvMap>();
  readonly filterBar = createRef<FilterBar>();
  readonly filterModal = createRef<FindCareFilter>();
  readonly list = createRef<FlatList<Record<string, unknown>>>();
  readonly slideUp = createRef<SlideUp>();
  /**
   * Guards against asking for a failed page again and again: closed when a next page fails,
   * reopened by every new search.
   */
  readonly nextPage = new NextPageGate(0.5);
  currentLimit = 25;
  mapRegion: MapRegion | undefined;
  /**
   * Read once in the constructor, before onRegionChange overwrites the cache entry, so it tells
   * whether an earlier visit had left a region.
   */
  readonly storedRegion: MapRegion | undefined;
  private firstSearchDone = false;
  private routeFiltersPresent = false;
  /**
   * Set by a touch on a pin and cleared half a second after the next mapPressed. Meanwhile the
   * panel is not toggled and no next page is asked for.
   */
  private markerPressed = false;
  private removeBack: (() => void) | undefined;
  private mounted = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The component instances whose events are heard at present, kept so that hearComponents can
   * notice when a ref points to another one.
   */
  private heardMap: OrvMap | null = null;
  private heardBar: FilterBar | null = null;
  private heardPanel: SlideUp | null = null;

  constructor(props: FindCareProps) {
    super(props);
    const cached = MemoryCache.getItem<Partial<FindCareScreenState>>(
      `${props.cacheServiceKeyName}State`,
    );
    // Cached values lie over the defaults, so a cache entry that lacks some fields still gives a
    // complete state.
    this.state = { ...initialFindCareState(), ...(cached ?? {}) };
    this.storedRegion =
      MemoryCache.getItem<MapRegion>(`${props.cacheServiceKeyName}MapRegion`) ?? undefined;
    currentMatomoTracker()?.trackEvent({
      action: props.pageTitle,
      category: props.defaultChipsKeyName,
    });
  }

  /**
   * Runs a step after a delay, unless the screen has gone by then. Use it instead of a bare
   * setTimeout, as unmounting clears these timers.
   */
  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(() => this.mounted && run(), ms));
  }

  /**
   * Order matters: both services are created and all listeners registered before askForChips,
   * otherwise the request or its answer could go unheard.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.syncBackHandler();
    this.handlePageLoadAlert();
    this.props.dataService.getInstance();
    ChipDefaultsService.getInstance();
    this.hearComponents();
    const { GET, SUCCESS, FAIL } = this.props.dataServiceEvents;
    this.events.registerForEvent(GET, this.onDataGet);
    this.events.registerForEvent(SUCCESS, this.onDataSuccess);
    this.events.registerForEvent(FAIL, this.onDataError);
    this.events.registerForEvent(
      ChipDefaultsService.EventType.CHIP_DEFAULTS_SUCCESS,
      this.onChipSuccess,
    );
    this.events.registerForEvent(ChipDefaultsService.EventType.CHIP_DEFAULTS_FAIL, this.onChipFail);
    this.events.registerForEvent(InsuranceEvent.INSURANCE_PROFILE_SUCCESS, this.askForChips);
    this.events.registerForEvent(InsuranceEvent.INSURANCE_PROFILE_FAIL, this.askForChips);
    this.askForChips();
    if (this.props.route.params?.showAdvancedSearchModal === true && this.props.isFocused) {
      // The wait gives the filter bar time to appear; if it is still not there, the modal stays
      // closed.
      this.later(200, () => {
        if (this.filterBar.current) this.setModalState(true, this.filterBar.current.getFilters());
      });
    }
  }

  /**
   * Any update may mount or replace the map, the bar or the panel, so their listeners are checked
   * again each time.
   */
  componentDidUpdate(previous: FindCareProps): void {
    if (previous.isFocused !== this.props.isFocused) this.syncBackHandler();
    this.hearComponents();
  }

  /**
   * Each registration made on mount is undone with the same function reference. That works because
   * the handlers are arrow fields, created once per instance.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.removeBack?.();
    this.filterModal.current?.exitModal(true);
    const { GET, SUCCESS, FAIL } = this.props.dataServiceEvents;
    this.events.unRegisterForEvent(GET, this.onDataGet);
    this.events.unRegisterForEvent(SUCCESS, this.onDataSuccess);
    this.events.unRegisterForEvent(FAIL, this.onDataError);
    this.events.unRegisterForEvent(
      ChipDefaultsService.EventType.CHIP_DEFAULTS_SUCCESS,
      this.onChipSuccess,
    );
    this.events.unRegisterForEvent(
      ChipDefaultsService.EventType.CHIP_DEFAULTS_FAIL,
      this.onChipFail,
    );
    this.events.unRegisterForEvent(InsuranceEvent.INSURANCE_PROFILE_SUCCESS, this.askForChips);
    this.events.unRegisterForEvent(InsuranceEvent.INSURANCE_PROFILE_FAIL, this.askForChips);
    this.stopHearing();
  }

  // The hardware back button opens the dashboard only while this screen is the one shown.
  private syncBackHandler() {
    this.removeBack?.();
    this.removeBack = undefined;
    if (this.props.isFocused) this.removeBack = backButton.addHandler(this.handleBackPress);
  }

  /**
   * Returning true marks the press as handled, so the system's own back action does not follow.
   */
  handleBackPress = (): boolean => {
    NavigationService.navigate('DashboardScreen');
    return true;
  };

  /**
   * Needs both the text and the storage flag in the props. The stored mark is set as soon as the
   * alert is raised, not when OK is touched, so the disclaimer is not raised again.
   */
  handlePageLoadAlert(): void {
    const { pageLoadAlert, pageLoadAlertStorage } = this.props;
    if (!pageLoadAlert || !pageLoadAlertStorage || LocalStorage.getFindProviderDisclaimer()) return;
    alerts.alert('Disclaimer', pageLoadAlert, [{ text: 'OK' }]);
    LocalStorage.setFindProviderDisclaimer(true);
  }

  /**
   * Moves the listeners from an old instance to the new one, and does so just when the ref has
   * changed. Without that comparison every update would add the same handlers once more, and one
   * touch on a pin would count several times.
   */
  private hearComponents() {
    const map = this.map.current;
    if (map !== this.heardMap) {
      this.heardMap?.eventEmitter.off(MapEvent.MAP_REGION_CHANGE, this.onRegionChange);
      this.heardMap?.eventEmitter.off(MapEvent.MAP_CHANGE_BY_USER, this.onChangeByUser);
      this.heardMap?.eventEmitter.off(MapEvent.MAP_MARKER_PRESS, this.onMarkerPress);
      map?.eventEmitter.on(MapEvent.MAP_REGION_CHANGE, this.onRegionChange);
      map?.eventEmitter.on(MapEvent.MAP_CHANGE_BY_USER, this.onChangeByUser);
      map?.eventEmitter.on(MapEvent.MAP_MARKER_PRESS, this.onMarkerPress);
      this.heardMap = map;
    }
    const bar = this.filterBar.current;
    if (bar !== this.heardBar) {
      this.heardBar?.eventEmitter.off(
        FilterBarEvent.FILTERBAR_FILTER_CLICKED,
        this.onFilterClicked,
      );
      this.heardBar?.eventEmitter.off(
        FilterBarEvent.FILTERBAR_IMMUTABLE_UPDATE,
        this.onImmutableUpdate,
      );
      bar?.eventEmitter.on(FilterBarEvent.FILTERBAR_FILTER_CLICKED, this.onFilterClicked);
      bar?.eventEmitter.on(FilterBarEvent.FILTERBAR_IMMUTABLE_UPDATE, this.onImmutableUpdate);
      this.heardBar = bar;
    }
    const panel = this.props.useSlideUp ? this.slideUp.current : null;
    if (panel !== this.heardPanel) {
      this.heardPanel?.eventEmitter.off(SlideUpEvent.SLIDEUP_OPENED, this.slideUpOpened);
      this.heardPanel?.eventEmitter.off(SlideUpEvent.SLIDEUP_CLOSED, this.slideUpClosed);
      panel?.eventEmitter.on(SlideUpEvent.SLIDEUP_OPENED, this.slideUpOpened);
      panel?.eventEmitter.on(SlideUpEvent.SLIDEUP_CLOSED, this.slideUpClosed);
      this.heardPanel = panel;
    }
  }

  private stopHearing() {
    this.heardMap = null;
    this.heardBar = null;
    this.heardPanel = null;
  }

  /**
   * Runs on mount and again after the insurance profile has loaded or failed, so chips can arrive
   * more than once, and each answer starts a search.
   */
  askForChips = (): void => {
    ChipDefaultsService.getInstance().emitEvent(
      ChipDefaultsService.EventType.CHIP_DEFAULTS_GET,
      this.props.defaultChipsKeyName,
    );
  };

  /**
   * The region is stored before a search may start, as planSearch reads mapRegion. With a region
   * from an earlier visit the map's first move starts no search, unless the route brought filters.
   */
  onRegionChange = (region: MapRegion): void => {
    MemoryCache.setItem(`${this.props.cacheServiceKeyName}MapRegion`, region);
    this.mapRegion = region;
    if (!this.storedRegion || this.routeFiltersPresent) this.tryRunFirstTimeSearch();
  };

  onChangeByUser = (): void => this.setState({ isSearchButtonVisible: true });

  /**
   * The mark is set before scrolling, so that a scroll reaching the end of the list does not load
   * another page.
   */
  onMarkerPress = (marker: MapMarker, index: number): void => {
    this.markerPressed = true;
    this.setState({ selectedIndex: index });
    this.scrollTo(this.calculateOffset(marker, index), true);
  };

  /**
   * Name and value both have to match, so of two filters with the same name just the touched one
   * goes. The search waits for the setState callback, because it takes its filters from the bar,
   * not from this list.
   */
  onFilterClicked = (filter: SearchFilter): void => {
    const current = this.filterBar.current?.getFilters() ?? this.state.filters;
    const filters = current.filter((f) => !(f.name === filter.name && f.value === filter.value));
    this.setState({ filters, dataLoading: true }, () => this.getData());
  };

  onImmutableUpdate = (filters: SearchFilter[]): void => {
    this.setState({ filters: filters ?? this.state.filters, dataLoading: true }, () =>
      this.getData(),
    );
  };

  // Answers for another mounted find-care screen's chips are not this screen's.
  onChipSuccess = (answer: { key: string; chips: unknown[] }): void => {
    if (answer?.key !== this.props.defaultChipsKeyName) return;
    const { filters, defaultChips, fromRoute } = filtersOnChips(
      this.state.filters,
      this.props.route.params?.filters,
      answer.chips as PreparedChip[],
    );
    // Once set it stays set, so later region changes may still start the first search despite a
    // stored region.
    if (fromRoute) this.routeFiltersPresent = true;
    this.setState({ defaultChips, filters }, () => this.getData());
  };

  onChipFail = (failure: { key: string }): void => {
    if (failure?.key !== this.props.defaultChipsKeyName) return;
    this.setState({ dataLoading: false, loadingNextPage: false, apiError: true, data: [] });
  };

  /**
   * Waits until chips are there, then runs at most once for this instance. The mark is set before
   * getData, so a second region change during the delay adds no search.
   */
  tryRunFirstTimeSearch(): void {
    if (this.state.defaultChips.length === 0 || this.firstSearchDone) return;
    this.firstSearchDone = true;
    this.getData();
  }

  /**
   * The 100 ms let the filter bar take over the new filters. Calls are not merged: two in quick
   * succession queue two searches.
   */
  getData = (force = false, useMapRegion = false): void => {
    this.later(SEARCH_DELAY_MS, () => void this.search(force, useMapRegion));
  };

  /**
   * Collects the bar's filters, adds where the member is, lets planSearch choose the place to
   * search around and emits the request. The result comes back later through onDataSuccess or
   * onDataError.
   */
  private async search(force: boolean, useMapRegion: boolean): Promise<void> {
    const bar = this.filterBar.current;
    // Without a bar the filters are unknown, so the search ends as an error instead of running
    // unfiltered.
    if (!bar) {
      this.setState({ dataLoading: false, loadingNextPage: false, data: [], apiError: true });
      return;
    }
    const set = new FilterSet(bar.getFilters());
    let position: { latitude: number; longitude: number } | undefined;
    const profileZip = ProfileAccountService.profile?.zip;
    // A refused or failed location does not end the search; position stays undefined and the
    // profile's zip, if there is one, is sent as the member's place.
    try {
      const { coords } = await GeolocationService.getCurrentLocation();
      position = { latitude: coords.latitude, longitude: coords.longitude };
      set.push({ name: 'currentUserLatitude', value: decimal(coords.latitude) });
      set.push({ name: 'currentUserLongitude', value: decimal(coords.longitude) });
    } catch {
      if (profileZip) set.updateFilter('currentUserZip', profileZip);
    }
    // Finding the location can take a while, and the screen may have been left meanwhile.
    if (!this.mounted) return;
    const plan = planSearch({
      zip: set.getOne('zip')?.value,
      force,
      useMapRegion,
      mapRegion: this.mapRegion,
      position,
      profileZip,
    });
    // A zip filter or a point is searched directly. Falling back to the profile's zip still
    // searches but tells the member why; with no place at all nothing is sent, the spinner stops
    // and the listed results stay.
    switch (plan.by) {
      case 'zip':
        this.emitGet([...set.get()]);
        return;
      case 'point':
        this.getDataWithCoordinates(set, plan.point);
        return;
      case 'profileZip':
        Toast.show({ type: 'error', text1: NO_LOCATION, text2: ENABLE_LOCATION, topOffset: 50 });
        this.getDataWithZip(set, plan.zip);
        return;
      case 'nothing':
        Toast.show({ type: 'error', text1: NO_LOCATION, text2: ENTER_ZIP, topOffset: 50 });
        this.setState({ dataLoading: false });
    }
  }

  private emitGet(filters: SearchFilter[]) {
    // The event name depends on the screen; the cast merely satisfies the emitter's types and
    // changes nothing at run time.
    this.events.emitEvent(this.props.dataServiceEvents.GET as 'PROVIDERS_GET', filters);
  }

  getDataWithCoordinates(set: FilterSet, point: { latitude: number; longitude: number }): void {
    if (point.latitude === 0 || point.longitude === 0) return;
    // The zip goes out so that the request names one place, the point. getDataWithZip does the
    // reverse.
    set.remove('zip');
    set.push({ name: 'latitude', value: String(point.latitude) });
    set.push({ name: 'longitude', value: String(point.longitude) });
    this.emitGet([...set.get()]);
  }

  getDataWithZip(set: FilterSet, zip: string): void {
    set.updateFilter('zip', zip);
    set.remove('latitude');
    set.remove('longitude');
    // A copy detached from the set. It also goes into state, so the zip taken from the profile
    // shows up among the filters.
    const filters = [...set.get()];
    this.setState({ filters });
    this.emitGet(filters);
  }

  // A next page still on its way is dropped by the service once a new search starts, so the
  // new search's failure must not be read as that page's.
  onDataGet = (): void => {
    this.nextPage.reopen();
    this.setState({
      apiError: false,
      dataLoading: true,
      loadingNextPage: false,
      isSearchButtonVisible: false,
    });
  };

  /**
   * An unreadable answer is treated like a failed request. The first page replaces the list and
   * later ones are appended: 25 listed and 25 new make 50. The updater form is needed so that the
   * new records join the latest list.
   */
  onDataSuccess = (answer: unknown): void => {
    const page = readResultPage(answer, this.props.responseDataKeyName);
    if (!page.ok) {
      this.onDataError();
      return;
    }
    this.currentLimit = page.limit;
    this.setState((state) => ({
      data: page.first ? page.records : [...state.data, ...page.records],
      hasNextPage: page.hasNextPage,
      dataLoading: false,
      loadingNextPage: false,
      isSearchButtonVisible: false,
    }));
    if (page.first) this.scrollTo(0, true);
  };

  // A failed next page keeps what is listed; the service asks the same page again once the
  // member has left the list's end and come back.
  onDataError = (): void => {
    if (this.state.loadingNextPage) {
      this.nextPage.close();
      this.setState({ loadingNextPage: false, dataLoading: false });
      return;
    }
    this.setState({ dataLoading: false, loadingNextPage: false, data: [], apiError: true });
  };

  /**
   * Asks for one page at a time, and just when the service has a next-page event, more results
   * exist, no search is running and the gate is open.
   */
  onEndReached = (): void => {
    const { NEXT } = this.props.dataServiceEvents;
    if (!NEXT || !this.state.hasNextPage || this.state.loadingNextPage || this.markerPressed)
      return;
    if (this.state.dataLoading || !this.nextPage.open) return;
    this.setState({ loadingNextPage: true });
    this.events.emitEvent(NEXT as 'PROVIDERS_GET_NEXT');
  };

  /**
   * Selects and scrolls in any case; the map moves only if the record has a centre. It moves in
   * the setState callback, so pressedCare is already up to date when the animation starts.
   */
  setTouchedCare = (index: number, record: Record<string, unknown>): void => {
    const centre = centreOf(this.props.defaultChipsKeyName, record);
    this.setState({ selectedIndex: index });
    this.scrollTo(this.calculateOffset(index, index), true);
    if (!centre) return;
    this.setState({ pressedCare: { ...centre, ...FOCUS_DELTAS } }, () =>
      this.map.current?.animateToFacilitieSelected(),
    );
  };

  /**
   * The first argument is ignored; the row's index alone decides, together with panel, platform,
   * window width and callout.
   */
  calculateOffset = (_marker: unknown, index: number): number =>
    rowOffset({
      index,
      open: this.state.isSlideUpOpen,
      ios: Platform.OS === 'ios',
      windowWidth: Dimensions.get('window').width,
      callout:
        this.filterBar.current !== null &&
        hasCallout(this.props.defaultChipsKeyName, this.state.filters),
    });

  private scrollTo(offset: number, animated: boolean) {
    try {
      this.list.current?.scrollToOffset({ offset, animated });
    } catch {
      // A list that is not laid out yet cannot scroll; nothing to move.
    }
  }

  /**
   * A touch on a pin may also arrive as a touch on the map, so an open panel is not toggled while
   * markerPressed is set. The mark is cleared after 500 ms.
   */
  mapPressed = (): void => {
    if (this.state.isSlideUpOpen && !this.markerPressed) this.slideUp.current?._toggleView();
    this.later(500, () => {
      this.markerPressed = false;
    });
  };

  slideUpOpened = (): void => {
    this.later(5, () => this.map.current?.fitToPins());
    this.setState({ isSlideUpOpen: true });
  };

  /**
   * The list goes back to its start without animation, and the pins are fitted 5 ms later, after
   * the state change has been requested.
   */
  slideUpClosed = (): void => {
    this.scrollTo(0, false);
    this.later(5, () => this.map.current?.fitToPins());
    this.setState({ isSlideUpOpen: false });
  };

  /**
   * The route parameter changes together with the modal, so the two agree. Without a mounted modal
   * neither is touched.
   */
  setModalState = (visible: boolean, filters?: SearchFilter[] | null): void => {
    if (!this.filterModal.current) return;
    this.props.navigation.setParams({ showAdvancedSearchModal: visible });
    this.filterModal.current.setModalVisibility(visible, filters ?? null);
  };

  /**
   * The old results are emptied at once, and hasNextPage is cleared with them, so the empty list
   * cannot ask for a further page of the old search.
   */
  didGetAdvancedFilters = (filters: SearchFilter[]): void => {
    this.props.navigation.setParams({ showAdvancedSearchModal: false });
    this.setState({ filters, hasNextPage: false, data: [] }, () => this.getData());
  };

  clearAdvancedModalFromProps = (): void => {
    this.props.navigation.setParams({ showAdvancedSearchModal: false });
  };

  filtersWithDefaults(): SearchFilter[] {
    return this.filterBar.current?.getFilters() ?? [];
  }

  /**
   * The view receives the whole controller, so the members it uses cannot be private.
   */
  render() {
    return findCareView(this);
  }
}
