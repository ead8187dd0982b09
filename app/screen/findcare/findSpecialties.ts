import { type ProviderSpecialty, providerSpecialtyList } from './providerSpecialtyList';

export const MIN_SPECIALTY_SEARCH_LENGTH = 3;
export const MAX_SPECIALTY_MATCHES = 4;

/** The first rows, in table order, whose name starts with the typed text; nothing below 3 letters. */
export function findSpecialties(
  text: string,
  table: readonly ProviderSpecialty[] = providerSpecialtyList,
): ProviderSpecialty[] {
  if (text.length < MIN_SPECIALTY_SEARCH_LENGTH) return [];
  const typed = text.toLowerCase();
  const matches: ProviderSpecialty[] = [];
  for (const row of table) {
    if (!row.name.toLowerCase().startsWith(typed)) continue;
    matches.push(row);
    if (matches.length === MAX_SPECIALTY_MATCHES) break;
  }
  return matches;
}
