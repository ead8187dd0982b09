import { config } from '@/config';

// The scheme and the authority (user info, host, port) as written, before any parser reads them.
const AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
// Browsers drop tabs and line breaks inside an address, which can change the host they reach.
const hasHiddenCharacter = (text: string) =>
  [...text].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);

function hostnameOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase() || null;
  } catch {
    return null;
  }
}

/**
 * Only web pages: https anywhere, plain http only for the local backend the app talks to.
 * Addresses with user info are refused: "http://localhost:1@evil.example/" is not local.
 */
export function isOpenableAddress(url: string): boolean {
  const text = url.trim();
  const written = AUTHORITY.exec(text);
  if (!written || hasHiddenCharacter(text)) return false;
  const authority = written[2] ?? '';
  // User info stands before an "@" in the authority; browsers read a backslash there as a slash.
  if (authority.includes('@') || authority.includes('\\')) return false;
  const scheme = (written[1] ?? '').toLowerCase();
  let parsed: URL;
  try {
    // Phones' URL only knows the scheme in small letters.
    parsed = new URL(scheme + text.slice(scheme.length));
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (!host) return false;
  if (scheme === 'https') return true;
  // Plain http only for a local host, as written and as parsed: phones' URL reads the host with a
  // looser pattern than browsers do, so the two must agree.
  const writtenHost = authority.replace(/:\d*$/, '').toLowerCase();
  const local = new Set(['localhost', '127.0.0.1', hostnameOf(config.ORV_API)]);
  return local.has(writtenHost) && host === writtenHost;
}

/** A value from outside that may be opened as a page inside the app. */
export const isWebPage = (text: unknown): text is string =>
  typeof text === 'string' && isOpenableAddress(text);
