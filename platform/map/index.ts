import { createElement, forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadLeafletMapView } from './loadLeafletMapView';
import type { MapFacility, MapViewHandle, MapViewProps } from './types';

// The map library comes only with the first map: the screens without one never load it.
const LeafletMapView = lazy(loadLeafletMapView);

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: props.style }) },
    createElement(LeafletMapView, { ...props, ref }),
  );
});

export const map = { MapView } satisfies MapFacility;
