import type { ProfileInsurance } from '@/services/storage/records';

export interface InsurancePayer {
  id: string;
  name: string;
}

export const BLANK_INSURANCE: Required<Omit<ProfileInsurance, 'planId'>> = {
  groupId: '',
  inNetwork: false,
  memberId: '',
  payerId: '',
  payerName: '',
};

interface EligibilityData {
  summary?: {
    payer?: { id?: string; name?: string };
    subscriber?: { id?: string };
    // The eligibility answer's one group-number field, which the snapshot reads too.
    coverage?: { groupNumber?: string };
  } | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const summaryOf = (data: unknown) => (data as EligibilityData | null | undefined)?.summary;

/** The insurer's own id for the member; an answer without one is no eligible member. */
export const subscriberIdOf = (data: unknown) => textOf(summaryOf(data)?.subscriber?.id);

/** What a successful lookup writes into the profile; nothing given gives the blank record. */
export function profileInsuranceFrom(data: unknown, payer: InsurancePayer | null) {
  if (data === undefined || data === null || !payer) return { ...BLANK_INSURANCE };
  const summary = summaryOf(data);
  return {
    groupId: textOf(summary?.coverage?.groupNumber),
    inNetwork: payer.id !== '',
    memberId: textOf(summary?.subscriber?.id),
    payerId: payer.id,
    payerName: textOf(summary?.payer?.name),
  };
}

export const payersOf = (answer: unknown): InsurancePayer[] | null => {
  const list = (answer as { data?: { healthInsurancePayers?: unknown } } | null)?.data
    ?.healthInsurancePayers;
  return Array.isArray(list) ? (list as InsurancePayer[]) : null;
};
