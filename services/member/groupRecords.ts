import type { Group } from '../storage/records';

/** The `type` texts of the group's `prices`; a missing or malformed list gives none. */
export function priceTypes(group: Group | null | undefined): string[] {
  const prices = group?.prices;
  if (!Array.isArray(prices)) return [];
  return prices
    .map((p) => (p as { type?: unknown } | null)?.type)
    .filter((t): t is string => typeof t === 'string');
}

/** The group's `features` texts; a missing or malformed list gives none. */
export function featureTexts(group: Group | null | undefined): string[] {
  const features = group?.features;
  return Array.isArray(features) ? features.filter((f): f is string => typeof f === 'string') : [];
}
