/*
 * Draws the app's map on phones with react-native-maps. Regions, markers and handlers go down as
 * props on each render, while the imperative handle sends moves to the same native view through a
 * ref. A move asked for while no view is mounted does nothing.
 */
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { PixelRatio, Platform } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import type { EdgePadding, MapFacility, MapViewHandle, MapViewProps } from './types';

/** The phone maps take padding in device pixels on Android, in points on iOS. */
function devicePadding(padding: EdgePadding): EdgePadding {
  // At a pixel ratio of 3, a padding of 20 becomes 60 on Android and stays 20 on iOS.
  if (Platform.OS !== 'android') return padding;
  const px = PixelRatio.getPixelSizeForLayoutSize;
  return {
    top: px(padding.top),
    right: px(padding.right),
    bottom: px(padding.bottom),
    left: px(padding.left),
  };
}

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const native = useRef<NativeMap>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        // Copied because the shared interface hands over a readonly array and the library's type
        // takes a mutable one.
        native.current?.fitToCoordinates([...coordinates], {
          edgePadding: devicePadding(edgePadding),
          animated,
        });
      },
      animateToRegion(region, durationMs) {
        native.current?.animateToRegion(region, durationMs);
      },
      animateCamera(center) {
        native.current?.animateCamera({ center });
      },
    }),
    [],
  );

  // Each marker's picture is an SVG child of a native marker. `tracksViewChanges` is off to spare
  // the map from redrawing those children continuously.
  return createElement(
    NativeMap,
    {
      ref: native,
      style: [{ flex: 1 }, props.style],
      region: props.region,
      showsPointsOfInterests: false,
      showsUserLocation: props.showsUserLocation ?? false,
      accessibilityLabel: props.accessibilityLabel ?? 'Map',
      // Passes on the region alone, keeping the library's further arguments from the caller.
      onRegionChangeComplete: (region) => props.onRegionChangeComplete?.(region),
      onPress: ({ nativeEvent }) =>
        props.onPress?.({ coordinate: nativeEvent.coordinate, position: nativeEvent.position }),
    },
    props.markers.map((marker) =>
      createElement(
        Marker,
        {
          key: marker.key,
          coordinate: marker.coordinate,
          pinColor: marker.pinColor,
          accessibilityLabel: marker.label,
          zIndex: marker.onTop ? 1000 : 0,
          tracksViewChanges: false,
          onPress: marker.onPress,
        },
        createElement(SvgXml, { xml: marker.picture, width: marker.size, height: marker.size }),
      ),
    ),
  );
});

export const map = { MapView } satisfies MapFacility;
