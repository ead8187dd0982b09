// Records of the telehealth SDK's service, with the field names the SDK reports.

export const CONSULT_TYPES = [
  'General Medical',
  'Mental Health',
  'Dermatology',
  'Nutrition',
] as const;
/** What a member may ask for in the consult-request flow. */
export const REQUESTABLE_TYPES = ['General Medical', 'Mental Health'] as const;
export const OPEN_STATUSES = ['Requested', 'Locked', 'Started', 'Proposed'] as const;
export const CLOSED_STATUSES = ['Completed', 'Cancelled'] as const;

export type ConsultType = (typeof CONSULT_TYPES)[number];
export type OpenStatus = (typeof OPEN_STATUSES)[number];
export type ConsultStatus = OpenStatus | (typeof CLOSED_STATUSES)[number];

export interface PersonName {
  first_name: string;
  last_name: string;
}

export interface SdkConsult {
  consult_id: number;
  consult_type: ConsultType;
  status: ConsultStatus;
  is_on_demand: boolean;
  /** ISO 8601 with the device's offset, as the app sent it. */
  requested_date: string;
  /** "yyyy-MM-dd HH:mm:ss +hh:mm" texts; null once a provider has confirmed one time. */
  requested_dates: string[] | null;
  proposed_dates: string[] | null;
  communication_method: 'Video' | 'Phone';
  member: PersonName;
  provider?: PersonName;
  /** Seconds before the visit within which the member can no longer cancel or reschedule. */
  deny_cancel_interval: number;
  deny_reschedule_interval: number;
}

export interface SdkMessage {
  id: number;
  subject: string;
  body: string;
  from: string;
  sent_at: string;
  viewed: boolean;
}

export interface MedicalInfo {
  allergies: string[];
  medications: string[];
  conditions: string[];
}

/** One member's records at the SDK's service, keyed by the reverse proxy's member id. */
export interface SdkMemberRecords {
  consults: SdkConsult[];
  messages: SdkMessage[];
  medicalInfo: MedicalInfo;
}

export interface SdkFailure {
  remaining: number;
  status: number;
  /** Only calls whose path under /sdk/ starts with this fail; every call but the session's otherwise. */
  match?: string;
}

export interface ConsultLockedReport {
  memberId: string;
  consultId: unknown;
  receivedAt: string;
}

export interface PelionRequestRecord {
  method: string;
  path: string;
  /** Header names as received, with the values that carry no secret. */
  apiKeyPresent: boolean;
  authorizationPresent: boolean;
  mobileAppRequest: unknown;
  receivedAt: string;
}

export interface SdkState {
  members: Record<string, SdkMemberRecords>;
  /** SDK session id to member id. */
  sessions: Record<string, string>;
  failures: SdkFailure[];
  nextConsultId: number;
  nextMessageId: number;
  lockedReports: ConsultLockedReport[];
  pelionRequests: PelionRequestRecord[];
}
