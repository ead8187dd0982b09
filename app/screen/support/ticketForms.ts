/*
 * Holds what differs between the two ticket forms and turns a filled form into a request.
 * TICKET_FORMS is keyed by kind and supplies the texts and a prefill function that maps a stored
 * profile to starting values. buildTicketRequest later joins the typed values with device and SDK
 * details, taking the subject prefix from the same table. Nothing here keeps form state or sends
 * anything.
 */
import { config } from '@/config';
import type { DeviceInfo } from '@/platform/device-info/types';
import type { Profile } from '@/services/storage/records';
import type { TicketRequest } from '@/services/support/TicketRequest';
import { removeCountryCode } from '@/services/text/formatPhone';

export interface TicketFormState {
  fullName: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
  /**
   * True once the member has switched on the statement that the request is NOT medical.
   */
  isMedicallyRelated: boolean;
  loading: boolean;
}

export interface TicketPrefill {
  fullName: string;
  email: string;
  phone: string;
}

export type TicketFormKind = 'feedback' | 'techSupport';

/**
 * One shared object for every empty pre-fill, so callers must copy it, as initialState does by
 * spreading, and not change it.
 */
const EMPTY: TicketPrefill = { fullName: '', email: '', phone: '' };

const firstUpper = (word: string) =>
  word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : '';

const phoneOf = (profile: Profile) => (profile.phone ? removeCountryCode(profile.phone) : '');

/** (ddd) ddd-dddd, as the feedback directions write the support number. */
export function bracketedPhone(digits: string = config.SUPPORT_PHONE): string {
  // Expects ten digits without a country code, with or without punctuation: 8005550199 splits into
  // 800, 555 and 0199.
  const d = digits.replace(/\D/g, '');
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 10)}`;
}

/** What tells the two forms apart. */
export const TICKET_FORMS = {
  feedback: {
    heading: 'Questions or Feedback',
    directions: () =>
      `Have general questions or feedback you‘d like to share? Connect with us by submitting a ticket below, or by calling ${bracketedPhone()}.`,
    certify: ['I certify this request does', ' contain personal medical information.'],
    subjectPrefix: 'Questions or Feedback',
    successText: 'Successfully created ticket!',
    failureText: 'An error occurred creating a ticket',
    prefill(profile: Profile | null | undefined): TicketPrefill {
      if (!profile) return EMPTY;
      const name = [firstUpper(profile.first ?? ''), firstUpper(profile.last ?? '')].join(' ');
      // With both names missing the join gives a single space; the trim test catches that, so
      // fullName becomes empty rather than blank.
      return {
        fullName: name.trim() ? name : '',
        email: profile.email ?? '',
        phone: phoneOf(profile),
      };
    },
  },
  techSupport: {
    heading: 'Technical Support',
    directions: () => 'Have a technical question? Connect with us by submitting a ticket below.',
    certify: ['I certify this request is', ' medically related'],
    subjectPrefix: 'App Support',
    successText: 'Successfully created support ticket!',
    failureText: 'An error occurred creating support ticket',
    prefill(profile: Profile | null | undefined): TicketPrefill {
      // All or nothing: without a first name, last name or email, even a known phone is left out.
      if (!profile?.first || !profile.last || !profile.email) return EMPTY;
      return {
        fullName: `${profile.first} ${profile.last}`,
        email: profile.email,
        phone: phoneOf(profile),
      };
    },
  },
} as const satisfies Record<TicketFormKind, unknown>;

/** The ticket as sent: the typed fields, and the device lines support staff ask for. */
export function buildTicketRequest(
  kind: TicketFormKind,
  state: Pick<TicketFormState, 'fullName' | 'email' | 'phone' | 'subject' | 'message'>,
  device: Pick<DeviceInfo, 'appVersion' | 'platformName' | 'deviceModel'>,
  sdkVersion: string,
): TicketRequest {
  // The empty entry becomes the blank line between the device lines and the message.
  const comment = [
    `PHONE NUMBER: ${state.phone}`,
    `APP VERSION: ${device.appVersion()}`,
    `PLATFORM: ${device.platformName}`,
    `SDK VERSION: ${sdkVersion}`,
    `DEVICE: ${device.deviceModel()}`,
    '',
    state.message,
  ].join('\n');
  return {
    subject: `${TICKET_FORMS[kind].subjectPrefix} -- ${state.subject}`,
    comment,
    name: state.fullName,
    email: state.email,
  };
}
