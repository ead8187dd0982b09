// The prescription price records as the reverse proxy spells them.

export interface RxName {
  name: string;
  [field: string]: unknown;
}

export interface RxNamesAnswer {
  data?: { drugs?: RxName[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface RxQuantity {
  /**
   * A count or the word Other, so check the type before calculating with it.
   */
  Quantity: number | 'Other';
  IsDefaultQuantity: boolean;
}
export interface RxPackageDescription {
  /**
   * Kept as text, because a number would lose the leading zeros of a code such as 00071015523.
   */
  NDC: string;
  PDA: string;
  Quantities: RxQuantity[];
}
export interface RxStrength {
  Strength: string;
  IsDefault: boolean;
  PackageDescriptions: RxPackageDescription[];
}
export interface RxForm {
  Form: string;
  IsDefaultForm: boolean;
  Strengths: RxStrength[];
}
/**
 * One drug as a tree: forms hold strengths, strengths hold packages and packages hold quantities.
 * Forms, strengths and quantities carry a default flag; packages have none.
 */
export interface DrugDetail {
  Name: string;
  Forms: RxForm[];
}

export interface PharmacyPrice {
  Name: string;
  Price: number;
  PharmacyName: string;
  Street1: string;
  City: string;
  State: string;
  ZipCode: string;
  PhoneNumber: string;
  Distance?: number;
  Latitude?: number;
  Longitude?: number;
  DetailId: string;
  meta?: unknown;
}

export interface RxPriceAnswer {
  /**
   * The data may be missing or null and either list may be missing, so a reader needs a fallback
   * at both steps.
   */
  data?: { drugDetails?: DrugDetail[]; defaultDrugPrices?: PharmacyPrice[] } | null;
  [field: string]: unknown;
}

export type Manufacturer = 'brand' | 'generic';

/** The first page for a drug name. */
export interface RxPriceQuery {
  distance: number;
  /**
   * Counts from 0: with limit 25, forty pharmacies fill page 0, leave 15 for page 1 and none for
   * page 2.
   */
  page: number;
  limit: number;
  term: string;
  manufacturer: Manufacturer;
  zip?: string;
  [field: string]: string | number | undefined;
}

/** One package of a drug; it has no page. */
export interface RxPackagePriceQuery {
  ndc: string;
  pda: string;
  quantity: number;
  form: string;
  dosage: string;
  daysSupply: number;
  zip?: string;
  distance: number;
  limit: number;
  term: string;
  manufacturer: Manufacturer;
  /**
   * Without it, RxPricingService drops the longitude as well before sending.
   */
  latitude?: number;
  longitude?: number;
  [field: string]: string | number | undefined;
}

/**
 * What changes from the stored query; a missing or blank field keeps the stored value.
 */
export interface RxNextPageRequest {
  quantity?: number | string;
  form?: string;
  dosage?: string;
}

export interface DiscountCardRequest {
  name?: string;
  zip?: string;
}

export interface DiscountCardRecord {
  group_number: string;
  rxpcn: string;
  rxbin: string;
}

export interface DiscountCardAnswer {
  data?: { discountCard?: DiscountCardRecord | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The pass values, sent to the pass service as they are. */
export interface WalletPassRequest {
  Partner: string;
  GRP: string;
  BIN: string;
  PCN: string;
}
