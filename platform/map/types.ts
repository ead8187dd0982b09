import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans, in degrees, that the map shows around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** In layout units; a phone implementation converts what its map needs. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewMarker {
  key: string;
  coordinate: MapCoordinate;
  /** SVG markup of the picture, drawn `size` by `size` with its bottom centre on the spot. */
  picture: string;
  size: number;
  pinColor?: string;
  /** What a screen reader calls the marker. */
  label: string;
  /** Drawn above every other marker. */
  onTop?: boolean;
  onPress(): void;
}

export interface MapPress {
  coordinate: MapCoordinate;
  /** Where on the map view, in layout units from its top left. */
  position: { x: number; y: number };
}

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapViewMarker[];
  showsUserLocation?: boolean;
  /** Once a move (the member's or the app's) has settled. */
  onRegionChangeComplete?(region: MapRegion): void;
  onPress?(press: MapPress): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface MapViewHandle {
  fitToCoordinates(
    coordinates: readonly MapCoordinate[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
  animateToRegion(region: MapRegion, durationMs: number): void;
  /** Moves the centre, keeping the zoom. */
  animateCamera(center: MapCoordinate): void;
}

export type MapViewComponent = ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;

export interface MapFacility {
  MapView: MapViewComponent;
}
