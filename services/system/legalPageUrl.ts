import { config } from '@/config';

/** The base and the path joined by exactly one "/", whatever either brings. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A legal page's address on the configured legal base. */
export function legalPageUrl(path: string, base: string = config.LEGAL_BASE_URL): string {
  return joinUrl(base, path);
}
