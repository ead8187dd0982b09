import type { PhysicalTherapyAnswer } from '@/services/partner/PelionService';

/**
 * The programme's page from the sign-on answer, always over HTTPS; nothing for an answer without
 * a web address (an address from outside opens nothing but a web page).
 */
export function backCareAddress(answer: PhysicalTherapyAnswer | null | undefined): string | null {
  const value = Array.isArray(answer?.actions) ? answer.actions[0]?.value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const address = value.trim().replace(/^http:\/\//i, 'https://');
  return /^https:\/\/[^/?#\s]+/i.test(address) ? address : null;
}

/** A status that says the member's session with the partner has ended. */
export const isExpiredSessionStatus = (status: number) => status === 401 || status === 403;
