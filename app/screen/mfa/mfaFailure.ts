import { supportPhoneText } from '@/services/system/supportPhoneText';

/** What the member is told of a failed step, and whether the sign-in is given up. */
export interface MfaFailureReport {
  announce: string;
  title: string;
  message: string;
  logout: boolean;
}

interface FailureBody {
  error?: unknown;
  locked?: unknown;
  error_messages?: unknown;
}

const bodyOf = (value: unknown): FailureBody =>
  typeof value === 'object' && value !== null ? value : {};

/** An answer the client accepted that still carries `error` is the server's refusal. */
export function isRefusal(answer: unknown): boolean {
  return bodyOf(answer).error !== undefined;
}

const EXPIRED = 'Your session expired, please log-in again';

/** The PIN check refused, whether as a failed call or as an answer that carries `error`. */
export function pinCheckFailure(failure: unknown): MfaFailureReport {
  const body = bodyOf(failure);
  if (body.error === 'Unauthorized') {
    return { announce: EXPIRED, title: 'Session Expired', message: EXPIRED, logout: true };
  }
  if (body.locked === true) {
    const text = `Your account has been locked. Please call ${supportPhoneText()} to unlock your account.`;
    return { announce: text, title: 'Account locked', message: text, logout: true };
  }
  return {
    announce: 'The PIN code is wrong, try again',
    title: 'Please try again.',
    message: 'The pin code is wrong, try again',
    logout: false,
  };
}

/** "Send Again" failed; a refusing answer counts as the general kind. */
export function resendFailure(failure: unknown, rejected: boolean): MfaFailureReport {
  if (rejected && bodyOf(failure).error === 'Unauthorized') {
    return {
      announce: EXPIRED,
      title: 'Session Expired',
      message: 'Your session expired, log-in again',
      logout: true,
    };
  }
  const text = 'There was an error trying to send the pin, try again';
  return { announce: text, title: 'Please try again.', message: text, logout: false };
}

/** The first send failed: the server's own message when a rejected call carries one. */
export function sendFailure(
  failure: unknown,
  rejected: boolean,
): { title: string; message: string } {
  const messages = bodyOf(failure).error_messages;
  if (rejected && Array.isArray(messages) && typeof messages[0] === 'string') {
    return { title: 'Error!', message: messages[0] };
  }
  return {
    title: 'Please try again.',
    message: 'There was an error trying to send the PIN to your phone',
  };
}
