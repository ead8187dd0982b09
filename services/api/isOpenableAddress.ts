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
  if (authority.includes('@') || authority.includes('\\')) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  if (!host) return false;
  if (written[1]?.toLowerCase() === 'https') return true;
  const local = new Set(['localhost', '127.0.0.1', hostnameOf(config.ORV_API)]);
  return local.has(host);
}

/** A value from outside that may be opened as a page inside the app. */
export const isWebPage = (text: unknown): text is string =>
  typeof text === 'string' && isOpenableAddress(text);
