import {
  type ConsultType,
  OPEN_STATUSES,
  type OpenStatus,
  type PersonName,
  REQUESTABLE_TYPES,
  type SdkConsult,
  type SdkState,
} from './model';
import { recordsOf } from './state';

/** "2024-03-05 14:30:00 +01:00", the SDK's way of writing a requested or proposed time. */
export const SDK_DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [+-]\d{2}:\d{2}$/;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

const PROVIDERS: Record<string, PersonName> = {
  'General Medical': { first_name: 'Maya', last_name: 'Reyes' },
  'Mental Health': { first_name: 'Jonah', last_name: 'Kim' },
};

export const isOpen = (consult: SdkConsult) =>
  (OPEN_STATUSES as readonly string[]).includes(consult.status);
export const isIsoDate = (value: unknown): value is string =>
  typeof value === 'string' && ISO_WITH_OFFSET.test(value) && !Number.isNaN(Date.parse(value));
export const isSdkDateText = (value: unknown): value is string =>
  typeof value === 'string' && SDK_DATE_TEXT.test(value);

export interface ConsultRequest {
  consult_type: ConsultType;
  is_on_demand: boolean;
  requested_date: string;
  requested_dates: string[] | null;
}

/** The request as sent, or the reason it is refused. The device's clock decides the time, not ours. */
export function readConsultRequest(body: unknown): ConsultRequest | string {
  if (typeof body !== 'object' || body === null) return 'A consult request is required';
  const { consult_type, is_on_demand, requested_date, requested_dates } = body as Record<
    string,
    unknown
  >;
  if (!(REQUESTABLE_TYPES as readonly unknown[]).includes(consult_type))
    return 'Unknown consult type';
  if (typeof is_on_demand !== 'boolean') return 'is_on_demand must be true or false';
  if (is_on_demand && consult_type !== 'General Medical')
    return 'Only a general medical visit can be on demand';
  if (!isIsoDate(requested_date)) return 'requested_date must be an ISO 8601 date with its offset';
  if (is_on_demand)
    return {
      consult_type: consult_type as ConsultType,
      is_on_demand,
      requested_date,
      requested_dates: null,
    };
  if (
    !Array.isArray(requested_dates) ||
    requested_dates.length === 0 ||
    !requested_dates.every(isSdkDateText)
  ) {
    return 'requested_dates must list the times asked for';
  }
  return {
    consult_type: consult_type as ConsultType,
    is_on_demand,
    requested_date,
    requested_dates,
  };
}

export function createConsult(
  state: SdkState,
  memberId: string,
  member: PersonName,
  request: ConsultRequest,
): SdkConsult {
  const consult: SdkConsult = {
    consult_id: state.nextConsultId++,
    consult_type: request.consult_type,
    status: 'Requested',
    is_on_demand: request.is_on_demand,
    requested_date: request.requested_date,
    requested_dates: request.requested_dates,
    proposed_dates: null,
    communication_method: 'Video',
    member,
    deny_cancel_interval: 600,
    deny_reschedule_interval: 3600,
  };
  recordsOf(state, memberId).consults.push(consult);
  return consult;
}

export function findConsult(
  state: SdkState,
  consultId: string,
): { memberId: string; consult: SdkConsult } | undefined {
  for (const [memberId, records] of Object.entries(state.members)) {
    const consult = records.consults.find((c) => String(c.consult_id) === consultId);
    if (consult) return { memberId, consult };
  }
  return undefined;
}

/** A new time asked for: the visit waits for a provider's confirmation again. */
export function rescheduleConsult(
  consult: SdkConsult,
  requestedDate: string,
  requestedDates: string[],
): void {
  consult.status = 'Requested';
  consult.is_on_demand = false;
  consult.requested_date = requestedDate;
  consult.requested_dates = requestedDates;
  consult.proposed_dates = null;
}

/**
 * Moves a visit along as the provider's side would. A confirmed visit has one time, so its list of
 * requested times goes; a proposal offers the times given, or the requested time an hour later.
 */
export function setConsultStatus(
  consult: SdkConsult,
  status: OpenStatus | 'Completed',
  proposedDates?: string[],
): void {
  consult.status = status;
  if (status === 'Locked' || status === 'Started') {
    consult.provider ??= PROVIDERS[consult.consult_type] ?? PROVIDERS['General Medical'];
    consult.requested_dates = null;
    consult.proposed_dates = null;
  }
  if (status === 'Proposed') {
    consult.proposed_dates = proposedDates ?? [hourLater(consult)];
  }
}

function hourLater(consult: SdkConsult): string {
  // Kept in the offset the device wrote, so the member sees the time as asked for plus an hour.
  const offset = /([+-]\d{2}:\d{2}|Z)$/.exec(consult.requested_date)?.[1] ?? 'Z';
  const minutes =
    offset === 'Z'
      ? 0
      : (offset.startsWith('-') ? -1 : 1) *
        (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6)));
  const local = new Date(Date.parse(consult.requested_date) + 3_600_000 + minutes * 60_000);
  const text = local.toISOString().slice(0, 19).replace('T', ' ');
  return `${text} ${offset === 'Z' ? '+00:00' : offset}`;
}
