/*
 * Turns the results and the current selection into the marker records of the platform's map and
 * draws that map. It holds no state: presses and moves go straight back through the callbacks in
 * its props. Each marker keeps its index in the full result list throughout, whatever is filtered
 * out or reordered.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { map } from '@/platform/map';
import type { MapPress, MapRegion, MapViewHandle, MapViewMarker } from '@/platform/map/types';

import type { MapMarker } from '../MapMarker';
import { MARKER_SIZE, orvMapStyle as s } from './orvMapStyle';

export interface OrvMapViewProps {
  loading: boolean;
  region?: MapRegion;
  markers: readonly MapMarker[];
  selectedIndex?: number;
  selectedCoords?: { latitude?: number; longitude?: number };
  type?: string;
  showGeolocationOnMap?: boolean;
  mapRef: Ref<MapViewHandle>;
  getImage(marker: MapMarker, selected: boolean): string;
  markerPress(marker: MapMarker, index: number): void;
  onRegionChangeComplete(region: MapRegion): void;
  onMapPress?(coordinate: MapPress['coordinate'], position: MapPress['position']): void;
}

/**
 * Coordinates count as well as the index, so results sharing one address all look focused when one
 * of them is pressed.
 */
function isSelected(props: OrvMapViewProps, marker: MapMarker, index: number): boolean {
  const { selectedIndex, selectedCoords } = props;
  return (
    index === selectedIndex ||
    (marker.latitude === selectedCoords?.latitude && marker.longitude === selectedCoords?.longitude)
  );
}

/** Positioned markers keep the index of their result; the one selected by index comes last, on top. */
function drawnMarkers(props: OrvMapViewProps): MapViewMarker[] {
  // The index is attached before unplaced results are dropped. With type 'provider', the third
  // result gets the key 'provider2' even if the first is not drawn.
  const drawn = props.markers
    .map((marker, index) => ({ marker, index }))
    .filter(({ marker }) => marker.hasPosition)
    .map(({ marker, index }) => ({
      index,
      view: {
        key: `${props.type ?? ''}${index}`,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        picture: props.getImage(marker, isSelected(props, marker, index)),
        size: MARKER_SIZE,
        pinColor: marker.pinColor,
        label: marker.title ?? `Result ${index + 1}`,
        onTop: index === props.selectedIndex,
        onPress: () => props.markerPress(marker, index),
      } satisfies MapViewMarker,
    }));
  // With indexes 1, 2, 3, 4 drawn and 2 selected, the order becomes 1, 3, 4, 2; without a
  // selection it stays as it was.
  const last = drawn.filter((d) => d.index === props.selectedIndex);
  return [...drawn.filter((d) => d.index !== props.selectedIndex), ...last].map((d) => d.view);
}

/**
 * Until loading ends and a region exists only the empty container is drawn, so mapRef has no map
 * to point to and calls through it must allow for null.
 */
export function OrvMapView(props: OrvMapViewProps) {
  const { loading, region } = props;
  return (
    <View style={s.container}>
      {!loading && region && (
        <map.MapView
          ref={props.mapRef}
          style={s.map}
          region={region}
          markers={drawnMarkers(props)}
          showsUserLocation={props.showGeolocationOnMap}
          onRegionChangeComplete={props.onRegionChangeComplete}
          onPress={({ coordinate, position }) => props.onMapPress?.(coordinate, position)}
        />
      )}
    </View>
  );
}
