import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { MapFacility, MapRegion, MapViewHandle, MapViewProps } from './types';

/** What the app asked of the map: the props it was last drawn with and the moves it asked for. */
export interface FakeMapRecord {
  drawn: MapViewProps[];
  calls: { name: keyof MapViewHandle; args: unknown[] }[];
  /** Settles a move as the map would, reporting the region. */
  settle(region: MapRegion): void;
}

/** A map that draws its markers as buttons and records every move, for tests of its users. */
export function createFakeMap(): MapFacility & FakeMapRecord {
  const record: FakeMapRecord = {
    drawn: [],
    calls: [],
    settle(region) {
      record.drawn.at(-1)?.onRegionChangeComplete?.(region);
    },
  };
  const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
    record.drawn.push(props);
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args) => void record.calls.push({ name: 'fitToCoordinates', args }),
      animateToRegion: (...args) => void record.calls.push({ name: 'animateToRegion', args }),
      animateCamera: (...args) => void record.calls.push({ name: 'animateCamera', args }),
    }));
    return (
      <View testID="map-view" style={props.style}>
        {props.markers.map((marker) => (
          <Pressable
            key={marker.key}
            testID={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            onPress={marker.onPress}
          />
        ))}
      </View>
    );
  });
  return Object.assign(record, { MapView });
}
