import { REDACTED, redactValue } from '../api/redact';

// Sign-on and web-view addresses open the member's session at the partner: they are secrets too.
const ADDRESS_FIELD = /^(url|value|href|link)$/i;

function redactAddresses(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactAddresses);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        ADDRESS_FIELD.test(k) && typeof v === 'string' ? REDACTED : redactAddresses(v),
      ]),
    );
  }
  return value;
}

/** A member-API answer fit for the technical log: tokens and sign-on addresses replaced. */
export function redactMemberApiAnswer(answer: unknown): unknown {
  return redactAddresses(redactValue(answer));
}

/** An exception as the log shows it: its kind and message, nothing it carries. */
export function errorProperties(error: unknown): Record<string, string> {
  if (error instanceof Error) return { 'Error Name': error.name, 'Error Message': error.message };
  return { 'Error Message': typeof error === 'string' ? error : 'unknown failure' };
}
