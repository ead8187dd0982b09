/*
 * Turns the student form into the request that creates a pay-per-visit membership, and covers what
 * surrounds it: deciding whether saved entries are worth putting back, and choosing the text for a
 * failed creation. The empty form doubles as the list of known keys, their types and their
 * defaults, so restoring depends on it. The functions keep no state, though the request also reads
 * the device's platform and version.
 */
import { deviceInfo } from '@/platform/device-info';
import { type IneligibleMemberRequest, PAY_PER_VISIT_GROUP } from '@/services/member/MemberService';

/** What the student form holds (the password comes from the password entry). */
export interface StudentEntries {
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  gender: string;
  /**
   * Position of the chosen gender button, with -1 for no choice. It is for the form alone and is
   * not sent.
   */
  genderIndex: number;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
}

/**
 * Restoring walks these keys, so an entry missing here would never be restored, and a changed
 * default alters what counts as typed.
 */
export const emptyStudentEntries: StudentEntries = {
  firstName: '',
  lastName: '',
  email: '',
  dob: '',
  gender: 'Male',
  genderIndex: -1,
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  phone: '',
};

/** The body of a pay-per-visit student's membership, lower-case keys in the server's order. */
export function buildIneligibleMemberRequest(
  entries: StudentEntries,
  password: string,
): IneligibleMemberRequest {
  // The phone loses dashes, brackets, plus signs, dots and whitespace, so 512-555-0111 is sent as
  // 5125550111. Other characters stay.
  return {
    groupCode: PAY_PER_VISIT_GROUP,
    first: entries.firstName,
    last: entries.lastName,
    email: entries.email,
    dob: entries.dob,
    gender: entries.gender,
    address1: entries.address1,
    address2: entries.address2 ?? '',
    city: entries.city,
    state: entries.state,
    zip: entries.zip,
    phone: entries.phone.replace(/[-()+.\s]/g, ''),
    password,
    submittedFromPlatform: {
      type: '',
      platform: deviceInfo.platformName,
      platformRaw: deviceInfo.platformDescription(),
      version: deviceInfo.osVersion(),
      model: '',
      manufacturer: '',
    },
  };
}

/** The saved entries to put back, or none when nothing in them differs from an empty form. */
export function restorableProgress(saved: unknown): StudentEntries | undefined {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return undefined;
  const record = saved as Record<string, unknown>;
  const fresh = emptyStudentEntries as unknown as Record<string, unknown>;
  const worthIt = Object.keys(fresh).some((key) => {
    const value = record[key];
    // Both tests are needed: a genderIndex of -1 is truthy but equals its default, while a missing
    // value differs from the default but is falsy.
    return Boolean(value) && value !== fresh[key];
  });
  if (!worthIt) return undefined;
  // A copy, so that the shared empty form is never written to.
  const restored = { ...emptyStudentEntries };
  for (const key of Object.keys(fresh) as (keyof StudentEntries)[]) {
    const value = record[key];
    // Only the type is checked, not the content. A value of another type, such as a number for
    // city, leaves the default in place.
    if (typeof value === typeof fresh[key]) (restored as Record<string, unknown>)[key] = value;
  }
  return restored;
}

/** The creation refusal's first text of the server's, or the general one. */
export function creationFailureText(failure: unknown): string {
  const general = 'An error occurred. Please try again later';
  const meta = (failure as { meta?: Record<string, unknown> } | null | undefined)?.meta;
  if (!meta) return general;
  const { validationErrors, errorMessages, errors } = meta;
  // The first non-empty list decides: if its first entry is unusable the general text is returned,
  // and the later lists are not tried.
  if (Array.isArray(validationErrors) && validationErrors.length > 0) {
    return typeof validationErrors[0] === 'string' ? validationErrors[0] : general;
  }
  if (Array.isArray(errorMessages) && errorMessages.length > 0) {
    const reason: unknown = (errorMessages[0] as { reason?: unknown } | null)?.reason;
    return typeof reason === 'string' && reason !== '' ? reason : general;
  }
  if (Array.isArray(errors) && errors.length > 0) {
    return typeof errors[0] === 'string' ? errors[0] : general;
  }
  return general;
}
