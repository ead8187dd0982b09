import type { Profile } from '@/services/storage/records';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { removeCountryCode } from '@/services/text/formatPhone';

export const LANGUAGE_OPTIONS = ['English', 'Spanish', 'Arabic', 'Other'] as const;
export const OTHER = 'Other';

/** The texts the form holds, including the address it carries without showing it. */
export interface AccountForm {
  First: string;
  Last: string;
  Email: string;
  Phone: string;
  Language: string;
  LanguageOther: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  Zip: string;
}

/** The payload of the profile save, its fields in the order the server sees them. */
// A type, not an interface: it then passes where a profile's open record is asked for.
export type ProfileChange = {
  id: Profile['id'];
  first: string;
  last: string;
  email: string;
  phone: string;
  language: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  currentPassword?: string;
};

const words = (value: unknown) =>
  typeof value === 'string' ? capitalizeWords(value.toLowerCase()) : '';
const asIs = (value: unknown) => (typeof value === 'string' ? value : '');

export function formFromProfile(profile: Profile | null | undefined): AccountForm {
  const p = profile ?? {};
  const language = words(p.language);
  const known = language === '' || (LANGUAGE_OPTIONS as readonly string[]).includes(language);
  return {
    First: words(p.first),
    Last: words(p.last),
    Email: asIs(p.email),
    Phone: typeof p.phone === 'string' ? removeCountryCode(p.phone) : '',
    Language: known ? language : OTHER,
    LanguageOther: known ? '' : language,
    Address1: words(p.address1),
    Address2: words(p.address2),
    City: words(p.city),
    State: asIs(p.state).toUpperCase(),
    Zip: asIs(p.zip),
  };
}

export function changeFromForm(id: Profile['id'], form: AccountForm): ProfileChange {
  return {
    id,
    first: form.First,
    last: form.Last,
    email: form.Email,
    phone: form.Phone,
    language: form.Language === OTHER ? form.LanguageOther : form.Language,
    address1: form.Address1,
    address2: form.Address2,
    city: form.City,
    state: form.State,
    zip: form.Zip,
  };
}

/** Whether a change says anything the loaded one did not; the password is proof, not a change. */
export function isSameChange(a: ProfileChange, b: ProfileChange): boolean {
  const keys = Object.keys(a).filter((k) => k !== 'currentPassword') as (keyof ProfileChange)[];
  return keys.every((k) => a[k] === b[k]);
}
