/*
 * Turns raw doctor and facility records into flat values that a card can draw directly. The record
 * types leave nearly everything optional, and careDisplay and facilityDisplay fill the gaps with
 * blanks, zeros or undefined, so cards need no checks deep inside a record. Both share toNumber
 * for coordinates, but they format distance and address differently. Nothing is stored between
 * calls.
 */
import { getProviderImage, type ProviderImage } from '@/app/screen/favorites/providerImage';
import {
  FacilitiesCategory,
  FavoriteBuckets,
  RxCategory,
} from '@/services/favorites/favoriteVocabulary';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { type DisplayPhone, formatPhoneArray, type PhoneEntry } from '@/services/text/formatPhone';

import { decideFacilityImage } from './map/markerPictures';

/**
 * Coordinates and distance may come as text or numbers, so they go through toNumber before use.
 */
export interface Practice {
  lat?: string | number;
  lon?: string | number;
  distance?: number | string | null;
  phones?: PhoneEntry[];
  officeHours?: unknown;
  visitAddress?: { street?: string; city?: string; state?: string; zip?: string } | null;
}

export interface DoctorRecord {
  npi?: string | number;
  profile?: {
    firstName?: string;
    lastName?: string;
    title?: string;
    gender?: string;
    imageUrl?: string;
  };
  specialties?: { name?: string; uid?: string }[];
  practices?: Practice[];
  inNetwork?: boolean;
  isOpenDoctor?: boolean;
  /**
   * Lets a record carry further fields, which stay unknown until a reader narrows them.
   */
  [field: string]: unknown;
}

export interface FacilityRecord {
  placeType?: string;
  distance?: number | null;
  /**
   * This position is the one facilityDisplay reads, while centreOf reads data.location. Both are
   * pairs with longitude first.
   */
  place?: { location?: unknown[] };
  data?: {
    id?: string;
    company?: string;
    phone?: string;
    address1?: string;
    city?: string;
    state?: string;
    zip?: string;
    nPI?: string;
    location?: unknown[];
  };
  [field: string]: unknown;
}

/**
 * Missing texts are empty strings, but address and location are undefined when there is nothing to
 * show, so a caller must test those two.
 */
export interface CareDisplay {
  firstName: string;
  lastName: string;
  title: string;
  gender: string;
  description: string;
  phone: DisplayPhone[];
  address: string | undefined;
  distance: string;
  location: { latitude: number; longitude: number } | undefined;
  image: ProviderImage;
  hasPractice: boolean;
}

/**
 * Two names such as Cardiology and Geriatrics give just Cardiology; with a third the result is the
 * first two, a comma between them and three dots after.
 */
function specialtyText(specialties: DoctorRecord['specialties']): string {
  const names = (specialties ?? []).map((s) => s?.name ?? '');
  if (names.length === 0) return '';
  // One or two specialties show the first; more show two and a hint that there are others.
  if (names.length <= 2) return names[0] ?? '';
  return `${names.slice(0, 2).join(', ')}...`;
}

/**
 * Never returns NaN or an infinity: 30.27 as text gives the number 30.27, while blank text, n/a
 * and undefined all give 0.
 */
const toNumber = (value: unknown) => {
  const n = Number(value);
  return typeof value === 'string' && value.trim() === '' ? 0 : Number.isFinite(n) ? n : 0;
};

/** What a provider card shows, worked out once from the record and its first practice. */
export function careDisplay(record: DoctorRecord): CareDisplay {
  const profile = record.profile ?? {};
  // Later practices are ignored. Without a first one the phones are formatted from undefined, and
  // address, distance and location stay empty.
  const practice = record.practices?.[0];
  // Lowercased first so that a gender written all in capitals ends up with one capital letter.
  const gender = profile.gender ? capitalizeWords(profile.gender.toLowerCase()) : '';
  const specialty = specialtyText(record.specialties);
  const visit = practice?.visitAddress;
  // Zero is kept here and shows as 0.00 mi, unlike on facility cards; only undefined, null and
  // empty text leave the distance blank.
  const distance = practice?.distance;
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    title: profile.title ?? '',
    gender,
    description: gender ? `${gender} - ${specialty}` : specialty,
    phone: formatPhoneArray(practice?.phones),
    address: visit
      ? `${visit.street ?? ''}, ${[visit.city, visit.state, visit.zip].map((p) => p ?? '').join(' ')}`
      : undefined,
    distance:
      distance === undefined || distance === null || distance === ''
        ? ''
        : `${toNumber(distance).toFixed(2)} mi`,
    location: practice
      ? { latitude: toNumber(practice.lat), longitude: toNumber(practice.lon) }
      : undefined,
    image: getProviderImage(gender, profile.imageUrl),
    hasPractice: practice !== undefined,
  };
}

export interface FacilityDisplay {
  placeType: string;
  company: string;
  /**
   * Holds exactly one entry, even when the record has no phone; its number is then an empty
   * string, as is phoneText.
   */
  phone: PhoneEntry[];
  phoneText: string;
  address: string;
  id: string;
  /**
   * Carries no unit, unlike the distance of CareDisplay, so the card has to add one.
   */
  distance: string;
  location: { latitude: number; longitude: number };
  imageUrl: string;
  favoriteBucket: string;
  favoriteCategory: string;
}

/**
 * Pharmacies are left out on purpose of the lookup: any kind not listed here falls back to the
 * pharmacy category.
 */
const FAVORITE_CATEGORY: Readonly<Record<string, string>> = {
  urgentcare: FacilitiesCategory.URGENT_CARE,
  vets: FacilitiesCategory.VETS,
  hospitals: FacilitiesCategory.HOSPITALS,
};

/** Two decimals at most, no trailing zeros; nothing for a missing or zero distance. */
export function facilityDistance(distance: unknown): string {
  const n = Number(distance);
  // Checks the raw value as well as the number, because null converts to 0 and undefined to NaN.
  // For a real distance, 2.456 becomes 245.6, rounds to 246 and is written 2.46.
  if (distance === undefined || distance === null || !Number.isFinite(n) || n === 0) return '';
  return String(Math.round(n * 100) / 100);
}

/** What a facility card shows, worked out once from the record. */
export function facilityDisplay(record: FacilityRecord): FacilityDisplay {
  const data = record.data ?? {};
  const kind = record.placeType ?? '';
  // An empty list leaves both coordinates undefined, which toNumber turns into 0, so a facility's
  // location is always present.
  const location = record.place?.location ?? [];
  // Anything but a string becomes blank, so a zip sent as a number is dropped rather than printed.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    placeType: kind,
    company: text(data.company),
    phone: [{ number: text(data.phone) }],
    phoneText: text(data.phone),
    address: `${[data.address1, data.city, data.state].map(text).join(' ')}, ${text(data.zip)}`,
    id: text(data.id),
    distance: facilityDistance(record.distance),
    location: { latitude: toNumber(location[1]), longitude: toNumber(location[0]) },
    imageUrl: decideFacilityImage(kind),
    favoriteBucket: kind === 'pharmacies' ? FavoriteBuckets.RX : FavoriteBuckets.PROVIDERS,
    favoriteCategory: FAVORITE_CATEGORY[kind] ?? RxCategory.PHARMACY,
  };
}
