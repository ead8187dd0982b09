import type { Profile } from '@/services/storage/records';
import { capitalizeWords } from '@/services/text/capitalizeWords';

/** "MARY" and "ann" give Mary Ann; a missing profile gives the empty text. */
export function memberName(profile: Profile | null | undefined): string {
  const joined = [profile?.first ?? '', profile?.last ?? ''].join(' ').trim();
  return capitalizeWords(joined.toLowerCase());
}
