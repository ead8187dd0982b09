/*
 * Draws the app's map in a browser with Leaflet. One effect creates the map on mount and removes
 * it on unmount; the others push region, marker and user-location changes into that instance
 * through refs. Effects run in the order written, so the creating one must stay first for the
 * others to find the map on their first run. Moves flow back through `moveend`, and `lastRegion`
 * keeps a reported region from being applied as a new move.
 */
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { config } from '@/config';

import { deviceLocation } from '../location';
import { leafletCss } from './leafletCss';
import { regionCorners, sameRegion } from './regionBounds';
import type { MapCoordinate, MapRegion, MapViewHandle, MapViewMarker, MapViewProps } from './types';

const STYLE_ID = 'orv-leaflet-style';
/** The map's own colour where no tiles are drawn. */
const PLAIN_BACKGROUND = '#e7edf1';
/**
 * Leaflet stacks markers by their vertical place on the map; this is added to that order to lift
 * one above its neighbours.
 */
const ON_TOP = 1000;

function installStyle(): void {
  // The id check lets several maps share one style element, which stays in the page after they
  // unmount.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

const latLng = ({ latitude, longitude }: MapCoordinate) => L.latLng(latitude, longitude);

function bounds(region: MapRegion): L.LatLngBounds {
  const [southWest, northEast] = regionCorners(region);
  return L.latLngBounds(latLng(southWest), latLng(northEast));
}

/**
 * Reports what is visible, which can exceed the region asked for: a square region fitted into a
 * wide container comes back with a larger `longitudeDelta`.
 */
function regionOf(map: L.Map): MapRegion {
  const center = map.getCenter();
  const shown = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: shown.getNorth() - shown.getSouth(),
    longitudeDelta: shown.getEast() - shown.getWest(),
  };
}

/**
 * Encoding matters here: a raw "#", as in an SVG colour, would end the data URL and start a
 * fragment.
 */
const svgUrl = (markup: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;

function markerFor(marker: MapViewMarker): L.Marker {
  // The anchor is measured from the picture's top left, so a size of 40 gives [20, 40], the bottom
  // centre.
  const icon = L.icon({
    iconUrl: svgUrl(marker.picture),
    iconSize: [marker.size, marker.size],
    iconAnchor: [marker.size / 2, marker.size],
  });
  const drawn = L.marker(latLng(marker.coordinate), {
    icon,
    alt: marker.label,
    title: marker.label,
    keyboard: true,
    zIndexOffset: marker.onTop ? ON_TOP : 0,
  });
  drawn.on('click', () => marker.onPress());
  return drawn;
}

/** Leaflet behind the app's map interface; only the map's first appearance loads it. */
const LeafletMapView = forwardRef<MapViewHandle, MapViewProps>(function LeafletMapView(props, ref) {
  const container = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const lastRegion = useRef<MapRegion | undefined>(undefined);
  const handlers = useRef(props);
  // Refreshed on each render, so that listeners registered once on mount still call the latest
  // callbacks.
  handlers.current = props;

  useEffect(() => {
    installStyle();
    const element = container.current as unknown as HTMLElement;
    // With `zoomSnap` at 0 the zoom may be fractional, so a fitted region fills the view instead
    // of dropping to a whole zoom level. The default attribution control is off because one is
    // added below only when there is a text to show.
    const map = L.map(element, { zoomSnap: 0, zoomDelta: 0.5, attributionControl: false });
    mapRef.current = map;
    element.style.background = PLAIN_BACKGROUND;
    if (config.MAP_TILE_URL) {
      L.tileLayer(config.MAP_TILE_URL, { attribution: config.MAP_TILE_ATTRIBUTION }).addTo(map);
      if (config.MAP_TILE_ATTRIBUTION) L.control.attribution({ prefix: false }).addTo(map);
    }
    markerLayer.current = L.layerGroup().addTo(map);
    // Comes before the `moveend` listener, so that the opening view is not reported as a move.
    map.fitBounds(bounds(handlers.current.region), { animate: false });
    lastRegion.current = handlers.current.region;

    map.on('moveend', () => {
      const region = regionOf(map);
      // Stored before the callback runs, so that a parent handing this region straight back is
      // recognised.
      lastRegion.current = region;
      handlers.current.onRegionChangeComplete?.(region);
    });
    map.on('click', (event: L.LeafletMouseEvent) =>
      handlers.current.onPress?.({
        coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng },
        position: { x: event.containerPoint.x, y: event.containerPoint.y },
      }),
    );
    // The container may get its size after the map was made.
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      map.remove();
      // Turns the handle's methods into no-ops once the map is gone.
      mapRef.current = null;
    };
  }, []);

  // A region handed back after a move is the one the map already shows: it is not applied again.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || sameRegion(props.region, lastRegion.current)) return;
    // The `moveend` that follows replaces this with the region actually shown.
    lastRegion.current = props.region;
    map.fitBounds(bounds(props.region), { animate: false });
  }, [props.region]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    // Markers are rebuilt whenever the array's identity changes, not compared by key, so callers
    // should keep the same array while nothing has changed.
    layer.clearLayers();
    for (const marker of props.markers) layer.addLayer(markerFor(marker));
  }, [props.markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !props.showsUserLocation) return;
    let dot: L.CircleMarker | undefined;
    // The reading may arrive after unmounting or after the prop is switched off; this flag stops a
    // late answer from drawing on a removed map.
    let active = true;
    // One reading places the dot, which does not follow the member afterwards. A failed reading
    // just leaves the map without it.
    deviceLocation
      .getCurrentPosition()
      .then(({ coords }) => {
        if (!active) return;
        dot = L.circleMarker(latLng(coords), {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      dot?.remove();
    };
  }, [props.showsUserLocation]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        const map = mapRef.current;
        // No coordinates make no valid bounds, and Leaflet throws when asked to fit those.
        if (!map || coordinates.length === 0) return;
        map.fitBounds(L.latLngBounds(coordinates.map(latLng)), {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
        });
      },
      animateToRegion(region, durationMs) {
        // Leaflet counts durations in seconds: 500 ms becomes 0.5.
        mapRef.current?.flyToBounds(bounds(region), { duration: durationMs / 1000 });
      },
      animateCamera(center) {
        mapRef.current?.panTo(latLng(center), { animate: true });
      },
    }),
    [],
  );

  return (
    <View
      ref={container}
      style={[{ flex: 1 }, props.style]}
      role="group"
      aria-label={props.accessibilityLabel ?? 'Map'}
    />
  );
});

export default LeafletMapView;
