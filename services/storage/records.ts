/** Records as the servers send them. Fields the app does not read pass through untouched. */

export interface ProfileInsurance {
  groupId?: string;
  inNetwork?: boolean;
  memberId?: string;
  payerId?: string;
  payerName?: string;
  planId?: string;
}

export interface NotificationPreferences {
  email?: string[];
  geo?: string[];
  text?: string[];
  push?: string[];
}

export interface FavoriteElement {
  id: string;
  name: string;
  avatar?: string;
  meta?: unknown;
  type?: string;
}

/**
 * Nests two levels deep: a bucket holds named circles, and each circle holds its own elements.
 */
export interface FavoriteBucket {
  name: string;
  circles: { name: string; elements: FavoriteElement[] }[];
}

export interface DashboardWidgetEntry {
  name: string;
  order: number;
}

export interface Profile {
  id?: string;
  first?: string;
  middle?: string;
  last?: string;
  email?: string;
  phone?: string;
  language?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  group?: string;
  member?: string;
  familyMemberId?: string;
  insurance?: ProfileInsurance;
  notifications?: NotificationPreferences;
  circles?: FavoriteBucket[];
  widgets?: DashboardWidgetEntry[];
  /**
   * Lets a profile carry fields not named above. They read as unknown, so a caller has to narrow
   * them before use, while the named fields keep their own types.
   */
  [field: string]: unknown;
}

export interface FamilyMember {
  telehealthID?: string;
  first?: string;
  last?: string;
  [field: string]: unknown;
}

export interface GroupIdentifier {
  type: string;
  value: string;
}

export interface Group {
  id?: string;
  code?: string;
  requiresMFA?: boolean;
  pinSendingMethods?: ('text' | 'phone_call')[];
  features?: unknown;
  prices?: unknown;
  identifiers?: GroupIdentifier[];
  notifications?: { geo?: string[] };
  [field: string]: unknown;
}

/**
 * Names no field at all, so whatever is read from it is unknown until narrowed.
 */
export type Membership = Record<string, unknown>;

export interface Consult {
  /**
   * May be a number or text, and 12 === '12' is false, so bring both sides to one type before
   * comparing ids.
   */
  consult_id: string | number;
  consult_type?: string;
  status?: string;
  is_on_demand?: boolean;
  requested_date?: string;
  requested_dates?: string[];
  proposed_dates?: string[];
  communication_method?: string;
  member?: unknown;
  provider?: unknown;
  deny_cancel_interval?: number;
  deny_reschedule_interval?: number;
  [field: string]: unknown;
}

/**
 * All seven fields are required and there is no index signature, so code that builds a card has to
 * supply each one, and an extra field in an object literal fails the type check.
 */
export interface StoredDiscountCard {
  pharmacyName: string;
  pharmacyAddress: string;
  pharmacyPhone: string;
  bin: string;
  group: string;
  pcn: string;
  drugName: string;
}
