import { format } from 'date-fns/format';

import type { Consult } from '@/services/storage/records';
import { readSdkDate } from '@/services/telehealth/sdkDate';

export const CommunicationMethod = { Video: 'Video', Phone: 'Phone' } as const;

export const ConsultType = {
  GeneralMedical: 'General Medical',
  MentalHealth: 'Mental Health',
  Dermatology: 'Dermatology',
  Nutrition: 'Nutrition',
} as const;

export const ConsultStatus = {
  Requested: 'Requested',
  Locked: 'Locked',
  Started: 'Started',
  Proposed: 'Proposed',
} as const;

export const ASAP = 'ASAP';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type VisitFields = Pick<
  Consult,
  'consult_type' | 'status' | 'is_on_demand' | 'requested_date' | 'communication_method'
>;

/**
 * The visit's start as an instant. A visit that names no time is starting now; a time that is
 * there but cannot be read is no time at all.
 */
function startOf(consult: VisitFields, now: Date): Date | undefined {
  if (!('requested_date' in consult) || consult.requested_date === undefined) return now;
  return readSdkDate(consult.requested_date);
}

function isWithin(consult: VisitFields, ms: number): boolean {
  const now = new Date();
  const start = startOf(consult, now);
  return start !== undefined && start.getTime() <= now.getTime() + ms;
}

export const isWithinTenMinutes = (consult: VisitFields) => isWithin(consult, 10 * MINUTE);
export const isWithinAnHour = (consult: VisitFields) => isWithin(consult, HOUR);
export const isWithinSixteenHours = (consult: VisitFields) => isWithin(consult, 16 * HOUR);
export const isWithinTwentyFourHours = (consult: VisitFields) => isWithin(consult, 24 * HOUR);

/** Only a doctor on call sees a member "as soon as possible"; other on-demand visits keep their clock time. */
export function isAsap(consult: VisitFields): boolean {
  return consult.is_on_demand === true && consult.consult_type === ConsultType.GeneralMedical;
}

/** "ASAP", or the start in local time as "02:30 pm" (empty when it cannot be read). */
export function scheduledTime(consult: VisitFields): string {
  if (isAsap(consult)) return ASAP;
  const start = startOf(consult, new Date());
  return start ? format(start, 'hh:mm aaa') : '';
}

export function canCancel(consult: VisitFields): boolean {
  return consult.status === ConsultStatus.Locked && !isWithinTenMinutes(consult);
}

export function canReschedule(consult: VisitFields): boolean {
  switch (consult.consult_type) {
    case ConsultType.GeneralMedical:
      return !isAsap(consult) && !isWithinAnHour(consult);
    case ConsultType.MentalHealth:
    case ConsultType.Nutrition:
      // More than 16 and at most 24 hours ahead.
      return (
        consult.status === ConsultStatus.Locked &&
        isWithinTwentyFourHours(consult) &&
        !isWithinSixteenHours(consult)
      );
    default:
      return false;
  }
}

export function canJoinWaitingRoom(consult: VisitFields): boolean {
  if (consult.communication_method !== CommunicationMethod.Video) return false;
  if (consult.consult_type === ConsultType.Dermatology) return false;
  return isWithinTenMinutes(consult) || isAsap(consult) || consult.status === ConsultStatus.Started;
}
