/*
 * Turns a region into its corners and compares two regions, so that a map can skip one it already
 * shows.
 */
import type { MapCoordinate, MapRegion } from './types';

/** The south-west and north-east corners a region spans. */
export function regionCorners(region: MapRegion): [MapCoordinate, MapCoordinate] {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    { latitude: region.latitude - halfLat, longitude: region.longitude - halfLon },
    { latitude: region.latitude + halfLat, longitude: region.longitude + halfLon },
  ];
}

/**
 * In degrees, about a centimetre of latitude: enough to absorb floating-point rounding.
 */
const CLOSE = 1e-7;

export function sameRegion(a: MapRegion | undefined, b: MapRegion | undefined): boolean {
  // A missing region matches nothing, not even another missing one.
  if (!a || !b) return false;
  return (
    Math.abs(a.latitude - b.latitude) < CLOSE &&
    Math.abs(a.longitude - b.longitude) < CLOSE &&
    Math.abs(a.latitudeDelta - b.latitudeDelta) < CLOSE &&
    Math.abs(a.longitudeDelta - b.longitudeDelta) < CLOSE
  );
}
