// Records as the reverse proxy sends them; field names follow the server, not our style.

export interface NotificationPreferences {
  email: string[];
  geo: string[];
  text: string[];
  push: string[];
}

export interface ProfileInsurance {
  groupId: string | null;
  inNetwork: boolean;
  memberId: string | null;
  payerId: string | null;
  payerName: string | null;
  /** Set by the server from the payer; the provider search sends it. */
  planId?: string | null;
}

export interface FavoriteElement {
  id: string;
  name: string;
  avatar: string | null;
  meta: unknown;
  type: string;
}

export interface FavoriteBucket {
  name: 'RX' | 'Providers' | 'Recipes';
  circles: { name: string; elements: FavoriteElement[] }[];
}

export interface DashboardWidgetEntry {
  name: string;
  order: number;
}

export interface Profile {
  id: number;
  first: string;
  middle: string | null;
  last: string;
  email: string;
  phone: string;
  language: string;
  address1: string;
  address2: string | null;
  city: string;
  state: string;
  zip: string;
  group: string;
  member: number;
  familyMemberId: number;
  insurance: ProfileInsurance;
  notifications: NotificationPreferences;
  circles: FavoriteBucket[];
  widgets: DashboardWidgetEntry[];
}

export interface FamilyMember {
  telehealthID: string;
  first: string;
  last: string;
}

export type PinSendingMethod = 'text' | 'phone_call';

export interface GroupIdentifier {
  type: string;
  value: string;
}

export interface GroupPrice {
  type: string;
  [field: string]: unknown;
}

export interface Group {
  id: number;
  code: string;
  name: string;
  requiresMFA: boolean;
  pinSendingMethods: PinSendingMethod[];
  features: string[];
  prices: GroupPrice[];
  identifiers: GroupIdentifier[];
  notifications: { geo: string[] };
}

export interface MembershipPerson {
  familyMemberId: number;
  firstName: string;
  lastName: string;
  relationship: 'Primary' | 'Spouse' | 'Dependent';
  dob: string;
  gender?: string;
  /** Whether the person may register at all (adults of an active membership). */
  canRegister: boolean;
  /** Whether the person's telehealth service is active yet. */
  canRegisterVeltrum: boolean;
  /** The id a school gives its student; the student lookup matches on it. */
  studentId?: string;
}

export interface Membership {
  id: number;
  groupId: number;
  primaryMemberId: number;
  persons: MembershipPerson[];
}

/** A membership no account holds yet, with the home address its new accounts start from. */
export interface Enrolment {
  membership: Membership;
  address: Pick<Profile, 'address1' | 'address2' | 'city' | 'state' | 'zip'>;
}

/** One sign-in: who it is, how it proves it, and the records a login answer carries. */
export interface MemberAccount {
  memberId: string;
  email: string;
  passwordHash: string;
  groupId: number;
  profile: Profile;
  familyMember: FamilyMember;
  membership: Membership;
  /** Locked for this many minutes from the backend's start (or reset), as after failed attempts. */
  cooldownMinutes?: number;
  /** Life of the tokens this member's sign-ins get; negative gives tokens that are already expired. */
  sessionTtlSeconds?: number;
}

export interface PushSubscription {
  ProfileId: string;
  DeviceUUID: string;
  Token: string;
  Platform: 'Android' | 'iOS';
}

/** A message the server would have e-mailed, texted or read out on a call. */
export type OutboxMail =
  | { to: string; kind: 'password-recovery'; sentAt: string }
  | {
      /** The phone number the PIN went to. */
      to: string;
      kind: 'mfa-pin';
      sentAt: string;
      pin: string;
      method: 'phone' | 'phone_call';
      phoneId: string;
    };
