/*
 * Ties device position, zip lookup, filter bar and markers to one map view. Without a starting
 * region the map asks for the device's position on mounting; a refusal becomes a zip lookup, and
 * both answers take one delayed path that sets the region and ends loading. Moves return from the
 * view by a second delayed path, which stores the region without a redraw and then emits it. Two
 * flags link the paths: shouldUpdate lets state changes redraw, and regionChangedByUser tells a
 * fit from other moves. Event handlers and timers must be released on unmounting.
 */
import { Component, createRef, type RefObject } from 'react';

import { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';
import type { EdgePadding, MapPress, MapRegion, MapViewHandle } from '@/platform/map/types';
import { EventClient } from '@/services/events/EventClient';
import {
  EventType as GeolocationEvents,
  type GeolocationFix,
  GeolocationService,
} from '@/services/location/GeolocationService';
import {
  EventType as UtilityEvents,
  type LocateResult,
  UtilityService,
} from '@/services/location/UtilityService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { FilterBar } from '../filterbar/FilterBar';
import type { MapMarker } from '../MapMarker';
import { markerPicture } from './markerPictures';
import { OrvMapView } from './OrvMapView';

/**
 * MAP_REGION_CHANGE goes out for each applied region; MAP_CHANGE_BY_USER follows it unless a fit
 * caused the move.
 */
export const EventType = {
  MAP_REGION_CHANGE: 'MAP_REGION_CHANGE',
  MAP_CHANGE_BY_USER: 'MAP_CHANGE_BY_USER',
  MAP_MARKER_PRESS: 'MAP_MARKER_PRESS',
} as const;

/** Spans in degrees, used as both deltas. */
export const ZoomLevel = {
  WORLD: 360,
  COUNTRY: 60,
  STATE: 5,
  CITY: 0.2,
  BLOCK: 0.001,
  ADDRESS: 0.0001,
} as const;

/**
 * A newer position restarts this wait, so of two fixes 200 ms apart only the second is applied.
 */
export const POSITION_SETTLE_MS = 500;
/**
 * Even 1 ms moves the work to a later timer task, so several reports in one run end as one, the
 * last.
 */
export const REGION_SETTLE_MS = 1;
export const FLY_TO_CARE_MS = 300;

export interface OrvMapProps {
  markers?: MapMarker[];
  /**
   * Looked at on creation and mounting; a later value does not move the map.
   */
  initialRegion?: MapRegion;
  zoomLevel?: number;
  pressedCare?: Partial<Record<keyof MapRegion, unknown>>;
  onMapPress?(coordinate: MapPress['coordinate'], position: MapPress['position']): void;
  edgePadding?: Partial<EdgePadding>;
  autoFitToPins?: boolean;
  showGeolocationOnMap?: boolean;
  disableMarkerFocusing?: boolean;
  /** Prefix of the markers' keys. */
  type?: string;
  /** The screen's filter bar, or the reference that will hold it. */
  filterBar?: FilterBar | RefObject<FilterBar | null> | null;
}

interface State {
  region?: MapRegion;
  loading: boolean;
  selectedIndex?: number;
  selectedCoords: { latitude?: number; longitude?: number };
}

const DEFAULT_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Compares ids in order: a reordered list differs, while a marker with the same id but other
 * details counts as unchanged.
 */
export function markersAreEqual(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  return a.length === b.length && a.every((marker, i) => marker.id === b[i]?.id);
}

/** A number a zip answer can be placed at; an answer about a zip code has none. */
function usableCoordinate(value: unknown): number | undefined {
  // Number(null) is 0, so null has to be turned away before the conversion.
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  // Number('') is 0 too: without this check a blank text would place the map on the equator.
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The find-care map: finds a region (given, the device's, or the profile zip's), draws one marker
 * per positioned result, fits itself to them and reports moves and marker presses on its emitter.
 * It redraws only for a new marker list or a new position, so the map view keeps its own moves.
 */
export class OrvMap extends Component<OrvMapProps, State> {
  static readonly EventType = EventType;
  readonly eventEmitter = new ComponentEventEmitter();
  private readonly events = new EventClient();
  private readonly mapView = createRef<MapViewHandle>();
  private active = false;
  /**
   * True at first and after applyPosition, false after applyRegion; a redraw itself does not reset
   * it.
   */
  private shouldUpdate = true;
  /**
   * False only from the start of a fit until the next region is applied.
   */
  private regionChangedByUser = true;
  private positionTimer: ReturnType<typeof setTimeout> | undefined;
  private regionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The bar now listened to, kept so that the handler can be taken off that one when the prop or
   * reference changes.
   */
  private heardBar: FilterBar | null = null;

  constructor(props: OrvMapProps) {
    super(props);
    // A given region is drawn at once; otherwise loading holds the map view back until a position
    // is applied.
    this.state = props.initialRegion
      ? { region: props.initialRegion, loading: false, selectedCoords: {} }
      : { loading: true, selectedCoords: {} };
    // Whoever answers the position and zip requests must exist before the map asks.
    GeolocationService.getInstance();
    UtilityService.getInstance();
  }

  componentDidMount(): void {
    this.active = true;
    this.hearFilterBar();
    this.events.registerForEvent(GeolocationEvents.GEOLOCATION_SUCCESS, this.onPosition, this);
    this.events.registerForEvent(
      GeolocationEvents.GEOLOCATION_PERMISSION_DENIED,
      this.onPermissionDenied,
      this,
    );
    this.events.registerForEvent(
      UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS,
      this.onZip,
      this,
    );
    // Sent after the handlers are registered, so that even an immediate answer is heard.
    if (!this.props.initialRegion) this.events.emitEvent(GeolocationEvents.GEOLOCATION_GET);
  }

  shouldComponentUpdate(next: OrvMapProps): boolean {
    const { markers } = this.props;
    // A new array with the same ids is no change: [1, 2] to [1, 2] is skipped, [1, 2] to [1, 2, 3]
    // redraws.
    const changed = Boolean(markers && next.markers && !markersAreEqual(markers, next.markers));
    return changed || this.shouldUpdate;
  }

  componentDidUpdate(): void {
    this.hearFilterBar();
    // The region a fit settles on is stored without a redraw, so the fit does not come back here
    // and set itself off again.
    if (this.props.autoFitToPins) this.fitToPins();
  }

  componentWillUnmount(): void {
    this.active = false;
    // A waiting timer would otherwise hold the unmounted map and run for nothing.
    clearTimeout(this.positionTimer);
    clearTimeout(this.regionTimer);
    this.heardBar?.eventEmitter.off(
      FilterBar.EventType.FILTERBAR_IMMUTABLE_UPDATE,
      this.clearSelection,
      this,
    );
    this.heardBar = null;
    this.events.unRegisterForEvent(GeolocationEvents.GEOLOCATION_SUCCESS, this.onPosition, this);
    this.events.unRegisterForEvent(
      GeolocationEvents.GEOLOCATION_PERMISSION_DENIED,
      this.onPermissionDenied,
      this,
    );
    this.events.unRegisterForEvent(
      UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS,
      this.onZip,
      this,
    );
  }

  private filterBar(): FilterBar | null {
    const { filterBar } = this.props;
    if (!filterBar) return null;
    // A reference is read afresh on each call, as it may be filled only after this map has
    // mounted.
    return filterBar instanceof FilterBar ? filterBar : filterBar.current;
  }

  private hearFilterBar(): void {
    const bar = this.filterBar();
    // Runs after each redraw, so the same bar must not get a second handler.
    if (bar === this.heardBar) return;
    const event = FilterBar.EventType.FILTERBAR_IMMUTABLE_UPDATE;
    this.heardBar?.eventEmitter.off(event, this.clearSelection, this);
    bar?.eventEmitter.on(event, this.clearSelection, this);
    this.heardBar = bar;
  }

  private clearSelection(): void {
    this.setState({ selectedIndex: undefined, selectedCoords: {} });
  }

  private positioned(): MapMarker[] {
    return (this.props.markers ?? []).filter((m) => m.hasPosition);
  }

  /**
   * Serves device fixes and zip answers alike; whichever comes last within the wait wins.
   */
  private onPosition(fix: GeolocationFix): void {
    clearTimeout(this.positionTimer);
    this.positionTimer = setTimeout(() => this.applyPosition(fix), POSITION_SETTLE_MS);
  }

  private applyPosition({ latitude, longitude }: { latitude: number; longitude: number }): void {
    if (!this.active) return;
    // The CITY default of 0.2 degrees is about 22 km from north to south.
    const span = this.props.zoomLevel ?? ZoomLevel.CITY;
    // Set before setState, because an earlier move may have left it false and the new region would
    // then not reach the view.
    this.shouldUpdate = true;
    this.setState({
      region: { latitude, longitude, latitudeDelta: span, longitudeDelta: span },
      loading: false,
    });
  }

  /**
   * The zip's answer comes back through onZip. Without a zip in the profile nothing is requested
   * and the state stays as it is.
   */
  private onPermissionDenied(): void {
    const zip = LocalStorage.getProfile()?.zip;
    if (zip) this.events.emitEvent(UtilityEvents.UTILITY_GET_LOCATE_ZIPCODE, { zip });
  }

  /** A position-to-zip answer arrives on the same event and carries no position: it is skipped. */
  private onZip(answer: LocateResult): void {
    const latitude = usableCoordinate(answer?.data?.latitude);
    const longitude = usableCoordinate(answer?.data?.longitude);
    // Both numbers are needed; 0 is a valid coordinate, hence the comparison with undefined rather
    // than a truth test.
    if (latitude === undefined || longitude === undefined) return;
    this.onPosition({ latitude, longitude });
  }

  /**
   * An arrow function, since the view receives it as a bare prop and calls it without this map as
   * its receiver.
   */
  private onRegionChangeComplete = (region: MapRegion): void => {
    clearTimeout(this.regionTimer);
    this.regionTimer = setTimeout(() => this.applyRegion(region), REGION_SETTLE_MS);
  };

  private applyRegion(region: MapRegion): void {
    if (!this.active) return;
    // The view already shows this region. Storing it without a redraw avoids pushing it back, yet
    // a later redraw starts from the latest region instead of an old one.
    this.shouldUpdate = false;
    this.setState({ region });
    this.eventEmitter.emit(EventType.MAP_REGION_CHANGE, region);
    if (this.regionChangedByUser) this.eventEmitter.emit(EventType.MAP_CHANGE_BY_USER, region);
    // The mark of a fit covers one applied region; the next move counts as the user's again.
    this.regionChangedByUser = true;
  }

  /**
   * Sides left out become 0: { bottom: 200 } gives 0, 0, 200, 0 for top, right, bottom and left.
   */
  getEdgePadding(): EdgePadding {
    return { ...DEFAULT_PADDING, ...this.props.edgePadding };
  }

  fitToPins(): void {
    const view = this.mapView.current;
    const markers = this.positioned();
    // Leaving before the flag is touched matters: with no fit under way, the next move must still
    // count as the user's.
    if (!view || markers.length === 0) return;
    this.regionChangedByUser = false;
    view.fitToCoordinates(
      markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding: this.getEdgePadding(), animated: true },
    );
  }

  /**
   * The pressed care's values may be texts, so each one is converted; without a pressed care or a
   * drawn map nothing moves.
   */
  animateToFacilitieSelected(): void {
    const care = this.props.pressedCare;
    if (!care) return;
    this.mapView.current?.animateToRegion(
      {
        latitude: Number(care.latitude),
        longitude: Number(care.longitude),
        latitudeDelta: Number(care.latitudeDelta),
        longitudeDelta: Number(care.longitudeDelta),
      },
      FLY_TO_CARE_MS,
    );
  }

  /**
   * The index is the marker's place in the full markers prop, unplaced results included, so
   * listeners can use it on their own list.
   */
  markerPress = (marker: MapMarker, index: number): void => {
    this.eventEmitter.emit(EventType.MAP_MARKER_PRESS, marker, index);
    this.setState({
      selectedIndex: index,
      selectedCoords: { latitude: marker.latitude, longitude: marker.longitude },
    });
    this.mapView.current?.animateCamera({ latitude: marker.latitude, longitude: marker.longitude });
  };

  /**
   * With focusing disabled a selected marker keeps its plain picture, though the view still draws
   * it on top.
   */
  getImage = (marker: MapMarker, selected: boolean): string =>
    markerPicture(marker.placeType, selected && !this.props.disableMarkerFocusing);

  render() {
    return (
      <OrvMapView
        loading={this.state.loading}
        region={this.state.region}
        markers={this.props.markers ?? []}
        selectedIndex={this.state.selectedIndex}
        selectedCoords={this.state.selectedCoords}
        type={this.props.type}
        showGeolocationOnMap={this.props.showGeolocationOnMap}
        mapRef={this.mapView}
        getImage={this.getImage}
        markerPress={this.markerPress}
        onRegionChangeComplete={this.onRegionChangeComplete}
        onMapPress={this.props.onMapPress}
      />
    );
  }
}
