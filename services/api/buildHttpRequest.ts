import { encodeQueryPart } from './encodeQueryPart';

export type HttpParams = Record<string, string | number | boolean>;

/**
 * The query text of a GET: fields in their order, key and value percent-encoded as UTF-8 with only
 * letters, digits and - _ . ! ~ * ' ( ) left as they are (exactly what encodeURIComponent keeps);
 * a lone surrogate goes as U+FFFD.
 */
export function buildHttpRequest(params: HttpParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');
}
