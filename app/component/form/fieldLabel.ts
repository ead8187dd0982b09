import { capitalizeWords } from '@/services/text/capitalizeWords';
import { toSpacedWords } from '@/services/text/toSpacedWords';

/** How messages name a field: "dateOfBirth" is "Date Of Birth", "dob" is "Dob". */
export function fieldLabel(name: string): string {
  return capitalizeWords(toSpacedWords(name));
}
