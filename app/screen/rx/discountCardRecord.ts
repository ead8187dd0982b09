import type { DiscountCardRecord, PharmacyPrice } from '@/services/rx/rxRecords';
import type { StoredDiscountCard } from '@/services/storage/records';
import { capitalizeWords } from '@/services/text/capitalizeWords';

import { readableName } from './rxText';

/** Street, city, state and zip, street and city lower-cased, then the whole in word capitals. */
export const storedAddress = (p: Partial<PharmacyPrice>): string =>
  capitalizeWords(
    `${(p.Street1 ?? '').toLowerCase()} ${(p.City ?? '').toLowerCase()} ${p.State ?? ''} ${p.ZipCode ?? ''}`,
  );

export function storedCard(
  item: Partial<PharmacyPrice>,
  card: DiscountCardRecord | undefined,
): StoredDiscountCard {
  return {
    pharmacyName: readableName(item.PharmacyName),
    pharmacyAddress: storedAddress(item),
    pharmacyPhone: item.PhoneNumber ?? '',
    bin: card?.rxbin ?? '',
    group: card?.group_number ?? '',
    pcn: card?.rxpcn ?? '',
    drugName: item.Name ?? '',
  };
}

/** The group number is left out: a card is the same card whatever group it was printed for. */
export const isSameCard = (
  stored: StoredDiscountCard | null | undefined,
  card: DiscountCardRecord,
  drugName: string,
  pharmacyName: string,
): boolean =>
  !!stored &&
  stored.pcn === card.rxpcn &&
  stored.bin === card.rxbin &&
  stored.drugName === drugName &&
  stored.pharmacyName === pharmacyName;

/** Ten digits as three groups joined by "-". */
export const helpLineText = (digits: string): string =>
  digits.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3');
