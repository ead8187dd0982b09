/*
 * Reads the answers of a membership lookup and turns a refusal into the text to show. An answer is
 * taken as unknown data: small readers pick the first usable entry from its meta, refusalCode
 * reduces that to one code, and lookupRefusal maps the code to a text and a notFound flag.
 * Unexpected shapes give undefined instead of throwing, and undefined ends in the not-found text.
 */
import { config } from '@/config';
import { supportPhoneText } from '@/services/system/supportPhoneText';
import { bracketedPhone } from '@/services/telehealth/onFeatureError';

/**
 * The fields stay unknown because the server's data is checked where it is read.
 */
interface FailureMeta {
  validationErrors?: unknown;
  errorMessages?: unknown;
}

/**
 * Looks at the first entry alone: a list starting with '' or a non-string gives undefined even if
 * a later entry is usable.
 */
function firstText(list: unknown): string | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function firstReason(list: unknown): string | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // The optional chaining also covers a null first entry, which the cast does not mention.
  const reason = (first as { reason?: unknown } | undefined)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/**
 * Accepts any payload, an Error or undefined included, and returns meta only when it is a non-null
 * object.
 */
const metaOf = (payload: unknown): FailureMeta | undefined => {
  const meta = (payload as { meta?: unknown } | null | undefined)?.meta;
  return typeof meta === 'object' && meta !== null ? meta : undefined;
};

/** A 2xx answer that still refuses: its first `errorMessages` entry has a reason. */
export function isRefusingAnswer(answer: unknown): boolean {
  return firstReason(metaOf(answer)?.errorMessages) !== undefined;
}

/** Whether a lookup answer names the membership it found. */
export function hasMembershipId(answer: unknown): boolean {
  const id = (answer as { data?: { membershipId?: unknown } | null } | null | undefined)?.data
    ?.membershipId;
  // Number.isFinite keeps out NaN and infinities. The number 77 or any non-empty string counts,
  // and so does 0.
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The eligibility code of a refusal: the first validation error, else the first reason. */
export function refusalCode(payload: unknown): string | undefined {
  const meta = metaOf(payload);
  if (!meta) return undefined;
  // A validationErrors array settles the result even when it is empty; errorMessages is read only
  // when there is no such array.
  if (Array.isArray(meta.validationErrors)) return firstText(meta.validationErrors);
  return firstReason(meta.errorMessages);
}

export interface LookupRefusal {
  text: string;
  /** Nothing was found: with "My School" the alert modal opens too. */
  notFound: boolean;
}

export const notFoundText = (phone = supportPhoneText()) =>
  `We were unable to locate your account. Please verify your information and try again.  For assistance please call ${phone}.`;

/**
 * The default number is worked out at each call, not once when the module loads.
 */
export const payPerVisitOfferText = (phone = supportPhoneText()) =>
  `Clicking continue will create a pay-per-visit membership. By registering you acknowledge and accept these terms. If you should be covered by a 3rd party, a health plan or another individual, please click cancel. For questions regarding your account please call ${phone}.`;

const NOT_ACTIVE_START =
  'We located your account, but it is not currently active. Please contact your group administrator to verify your benefit start date.';
const NOT_ACTIVE_GROUP =
  'We located your account, but it is not currently active. Please contact your group administrator to verify your benefits.';

/** The text the lookup step shows for a refusal's code (or for none). */
export function lookupRefusal(
  code: string | undefined,
  digits = config.SUPPORT_PHONE,
): LookupRefusal {
  // Two formats come from the same digits: 8005550199 becomes 800-555-0199 here, while
  // bracketedPhone gives (800) 555-0199 for the multiple-match text.
  const phone = supportPhoneText(digits);
  // Marks a refusal where the server gave a specific reason, so notFound stays false.
  const shown = (text: string): LookupRefusal => ({ text, notFound: false });
  switch (code) {
    case 'MemberNotAdult':
      return shown(
        `We are unable to provide service to primary members under the age of 18. Please call ${phone} for assistance.`,
      );
    case 'MultipleMembersFound':
      return shown(
        `We found more than 1 matching record. Please call ${bracketedPhone(digits)} for assistance.`,
      );
    case 'MemberNotActive':
    case 'MemberNoEffectiveDate':
      return shown(NOT_ACTIVE_START);
    case 'MemberTerminated':
      return shown(
        'Your account is not active. Please contact your benefits administrator for more information.',
      );
    case 'MemberInactiveGroup':
    case 'GroupTerminated':
    case 'GroupNoStartDate':
      return shown(NOT_ACTIVE_GROUP);
    // Takes MemberNotFound, a missing code and any code not listed above, so a new server code
    // reads as "not found" until it gets its own case.
    default:
      return { text: notFoundText(phone), notFound: true };
  }
}
