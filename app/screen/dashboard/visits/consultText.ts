import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { Consult } from '@/services/storage/records';
import { readSdkDate } from '@/services/telehealth/sdkDate';

import { ConsultStatus, ConsultType } from './visitRules';

/** The SDK names people as {first_name, last_name}; anything else reads as no name. */
export interface PersonName {
  first: string;
  last: string;
}

export function personName(person: unknown): PersonName | undefined {
  if (typeof person !== 'object' || person === null) return undefined;
  const { first_name, last_name } = person as { first_name?: unknown; last_name?: unknown };
  return {
    first: typeof first_name === 'string' ? first_name : '',
    last: typeof last_name === 'string' ? last_name : '',
  };
}

export const fullName = (person: unknown) => {
  const name = personName(person);
  return name ? `${name.first} ${name.last}` : '';
};

/** What the widget calls the visit's state: a provider-confirmed visit is "Confirmed". */
export function statusText(consult: Pick<Consult, 'status'>): string {
  if (consult.status === ConsultStatus.Locked) return 'Confirmed';
  return typeof consult.status === 'string' && consult.status !== '' ? consult.status : 'Unknown';
}

/** Which glyph stands for how the visit happens. */
export function visitGlyph(
  consult: Pick<Consult, 'consult_type' | 'communication_method'>,
): 'chat' | 'video' | 'phone' {
  if (consult.consult_type === ConsultType.Dermatology) return 'chat';
  return consult.communication_method === 'Video' ? 'video' : 'phone';
}

/** `requested_date` in local time with a date-fns pattern; empty when it cannot be read. */
export function formatRequestedDate(
  consult: Pick<Consult, 'requested_date'>,
  pattern: string,
): string {
  const date = readSdkDate(consult.requested_date);
  return date ? format(date, pattern) : '';
}

/** A requested or proposed time as the SDK writes it ("2024-03-05 14:30:00 +01:00"), shown in local time. */
export function formatSdkDateText(text: unknown, pattern: string): string {
  if (typeof text !== 'string') return '';
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss xxx', new Date());
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern);
}

export const DAY_AND_TIME = "MMM dd yyyy 'at' h:mm aaa";
export const DAY_ONLY = 'MMM dd yyyy,';
