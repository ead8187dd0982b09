import type { MapTarget } from './types';

const DIAL_SEPARATOR_OR_DIGIT = /[0-9+\-.()]/;

/**
 * The number keeps its digits and separators as the member sees them; anything else (blanks,
 * "#", "?", "/") is percent-encoded so that it cannot change what the URL means.
 */
export function dialUrl(scheme: 'tel' | 'telprompt', number: string): string {
  const body = [...number]
    .map((ch) => (DIAL_SEPARATOR_OR_DIGIT.test(ch) ? ch : encodeURIComponent(ch)))
    .join('');
  return `${scheme}:${body}`;
}

interface Place {
  address: string;
  coords?: { lat: string; lng: string };
}

function place(target: MapTarget): Place | undefined {
  const { latitude, longitude } = target;
  const coords =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
      ? { lat: String(latitude), lng: String(longitude) }
      : undefined;
  const address = target.address?.trim() ?? '';
  if (!address && !coords) return undefined;
  return { address, coords };
}

/** Apple Maps: the address is the query and the coordinates its search position. */
export function appleMapsUrl(target: MapTarget): string | undefined {
  const p = place(target);
  if (!p) return undefined;
  const ll = p.coords && `${p.coords.lat},${p.coords.lng}`;
  if (p.address) return `maps://?q=${encodeURIComponent(p.address)}${ll ? `&sll=${ll}` : ''}`;
  return `maps://?ll=${ll}&q=${ll}`;
}

/** Android's geo: URI, understood by every maps app there. */
export function geoUrl(target: MapTarget): string | undefined {
  const p = place(target);
  if (!p) return undefined;
  const ll = p.coords ? `${p.coords.lat},${p.coords.lng}` : '0,0';
  return `geo:${ll}?q=${p.address ? encodeURIComponent(p.address) : ll}`;
}

/** A browser has no maps app; an open map site stands in for it. */
export function webMapsUrl(target: MapTarget): string | undefined {
  const p = place(target);
  if (!p) return undefined;
  const view = p.coords ? `#map=16/${p.coords.lat}/${p.coords.lng}` : '';
  if (p.address)
    return `https://www.openstreetmap.org/search?query=${encodeURIComponent(p.address)}${view}`;
  return `https://www.openstreetmap.org/?mlat=${p.coords?.lat}&mlon=${p.coords?.lng}${view}`;
}
