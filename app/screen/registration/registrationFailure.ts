/*
 * Turns the body of a refused request into one text for the member. The first message is taken
 * from the body, then looked up among the known codes; an unknown message passes through
 * unchanged, and a body without a usable message gives the fallback.
 */
import { supportPhoneText } from '@/services/system/supportPhoneText';

/**
 * Returns a function so that the support phone is read when the text is shown, not once when the
 * module loads.
 */
const contact = (text: string) => () => `${text}${supportPhoneText()}`;

/** The server's codes and what the member reads instead; other messages are shown as they came. */
const CODE_TEXTS: Record<string, () => string> = {
  EmailInUse: () => 'The email is unavailable.',
  InvalidEmail: () => 'The email is not valid. Please try again.',
  InvalidMemberType: () => 'An invalid member type was supplied.',
  ErrorLocatingFamilyMember: contact(
    'There was an error locating your eligibility information, please contact support at ',
  ),
  ProfileInUse: contact(
    'There is an existing registration for this profile, please contact support at ',
  ),
  InvalidGroup: contact('Unable to create your account, please contact support at '),
  InactiveGroup: contact('Your group is not currently active, please contact support at '),
  InvalidMember: contact('Your eligibility could not be verified, please contact support at '),
  EffectiveInFuture: () => 'Your membership is not active yet. Please try again later.',
  NoUpstreamRecord: contact('Unable to activate your account, please contact support at '),
  FailedToRegisterUpstream: contact('Unable to activate your account, please contact support at '),
};

export const registrationFallbackText = () =>
  `Try again. If you continue to have issues, please contact support at ${supportPhoneText()}`;

/**
 * Only the first entry counts. A validationErrors array decides alone, even when empty: with []
 * there and a reason in errorMessages, the result is still undefined.
 */
function firstMessage(body: unknown): string | undefined {
  const meta = (body as { meta?: { validationErrors?: unknown; errorMessages?: unknown } } | null)
    ?.meta;
  if (!meta) return undefined;
  if (Array.isArray(meta.validationErrors)) {
    const first: unknown = meta.validationErrors[0];
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
  if (Array.isArray(meta.errorMessages)) {
    // The optional access covers an empty array, whose first entry is undefined.
    const reason: unknown = (meta.errorMessages[0] as { reason?: unknown } | undefined)?.reason;
    return typeof reason === 'string' && reason !== '' ? reason : undefined;
  }
  return undefined;
}

/** What the phone step's banner says for a refused registration or sign-in. */
export function registrationFailureText(body: unknown): string {
  const message = firstMessage(body);
  if (message === undefined) return registrationFallbackText();
  // Own keys only; a plain index with "toString" would find the inherited function and call it.
  const text = Object.hasOwn(CODE_TEXTS, message) ? CODE_TEXTS[message] : undefined;
  return text ? text() : message;
}
