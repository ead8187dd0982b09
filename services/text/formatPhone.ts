import { capitalizeWords } from './capitalizeWords';

/** A telephone number as the server gives it for a practice or a place. */
export interface PhoneEntry {
  number: string;
  type?: string;
}

export interface DisplayPhone {
  number: string;
  type: string;
}

const SEPARATORS = /[-()+.\s]/g;
const HIDDEN_TYPES = new Set(['Fax', 'Business_fax', 'Business_landline']);

/** The digits without separators, and without the 1 in front of an 11-digit number. */
function nationalDigits(text: string): string {
  const digits = text.replace(SEPARATORS, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** AAA-BBB-CCCC; a shorter number gives shorter groups, and an empty or missing text stays as it is. */
export function formatPhone(text: string): string;
export function formatPhone(text: string | null | undefined): string | null | undefined;
export function formatPhone(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const d = nationalDigits(text);
  return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6, 10)}`;
}

/** The numbers to show, formatted and typed, without fax and landline entries. */
export function formatPhoneArray(
  entries: readonly PhoneEntry[] | null | undefined,
): DisplayPhone[] {
  if (!entries) return [];
  return entries
    .map((entry) => ({
      number: entry.number ? formatPhone(entry.number) : '',
      type: entry.type ? capitalizeWords(entry.type) : 'Main Phone',
    }))
    .filter((phone) => !HIDDEN_TYPES.has(phone.type));
}

/** The digits of the number without a country code. */
export function removeCountryCode(text: string): string {
  const withoutPrefix = /^\+\d/.test(text) ? text.slice(2) : text;
  const digits = withoutPrefix.replace(/\D/g, '');
  return digits.length > 10 && digits.startsWith('1') ? digits.slice(1, 11) : digits;
}
