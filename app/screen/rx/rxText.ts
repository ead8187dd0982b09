import { capitalizeWords } from '@/services/text/capitalizeWords';

/** A pharmacy or street name as the member reads it: word capitals instead of the feed's upper case. */
export const readableName = (text: string | undefined): string =>
  capitalizeWords((text ?? '').toLowerCase());

/** Street, city, state and zip; `comma` puts a comma after the street. */
export function pharmacyAddress(
  p: { Street1?: string; City?: string; State?: string; ZipCode?: string },
  comma: boolean,
): string {
  return `${readableName(p.Street1)}${comma ? ', ' : ' '}${readableName(p.City)} ${p.State ?? ''} ${p.ZipCode ?? ''}`;
}

const NAME_LIMIT = 40;
/** A drug name cut to 40 characters: longer ones keep 37 and "...". */
export const shortDrugName = (name: string): string =>
  name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT - 3)}...` : name;

export const miles = (distance: number | undefined): string => `${(distance ?? 0).toFixed(1)} Mi`;
