import { config } from '@/config';

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

/** Only web pages: https anywhere, plain http only for the local backend the app talks to. */
export function isOpenableAddress(url: string): boolean {
  const trimmed = url.trim();
  if (/^https:\/\//i.test(trimmed)) return hostOf(trimmed) !== null;
  if (!/^http:\/\//i.test(trimmed)) return false;
  const host = hostOf(trimmed);
  const local = new Set(['localhost', '127.0.0.1', hostOf(config.ORV_API)]);
  return host !== null && local.has(host);
}

/** A value from outside that may be opened as a page inside the app. */
export const isWebPage = (text: unknown): text is string =>
  typeof text === 'string' && isOpenableAddress(text);
