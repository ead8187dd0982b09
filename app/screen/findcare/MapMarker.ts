export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  placeType: string;
  /** False when the record has no usable position: the slot stays, the map skips it. */
  hasPosition: boolean;
  pinColor?: string;
  /** Carried with the marker; the map names the marker by it for screen readers. */
  title?: string;
}

export interface ProviderRecord {
  npi?: string | number;
  practices?: { lat?: unknown; lon?: unknown }[];
  [field: string]: unknown;
}

export interface PlaceRecord {
  placeType?: string;
  place?: { location?: unknown[] };
  [field: string]: unknown;
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function marker(id: string, placeType: string, lat: unknown, lon: unknown): MapMarker {
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  const hasPosition = latitude !== null && longitude !== null;
  return {
    id,
    placeType,
    latitude: hasPosition ? latitude : 0,
    longitude: hasPosition ? longitude : 0,
    hasPosition,
  };
}

/** Marker i belongs to result i, whatever the record holds. */
export function providerMarkers(records: ProviderRecord[]): MapMarker[] {
  return records.map((r) => {
    const practice = Array.isArray(r?.practices) ? r.practices[0] : undefined;
    return marker(String(r?.npi ?? ''), 'providers', practice?.lat, practice?.lon);
  });
}

/** A place's location is a (longitude, latitude) pair. */
export function placeMarkers(records: PlaceRecord[]): MapMarker[] {
  return records.map((r) => {
    const location = Array.isArray(r?.place?.location) ? r.place.location : [];
    const [lon, lat] = location;
    return marker(`${String(lat)}-${String(lon)}`, String(r?.placeType ?? ''), lat, lon);
  });
}

export function markersWithPosition(markers: MapMarker[]): MapMarker[] {
  return markers.filter((m) => m.hasPosition);
}
