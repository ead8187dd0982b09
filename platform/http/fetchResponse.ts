import type { HttpResponse } from './types';

export function fromFetch(response: Response): HttpResponse {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers,
    text: () => response.text(),
  };
}

/** fetch sets the multipart boundary itself only when no content type is given. */
export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
