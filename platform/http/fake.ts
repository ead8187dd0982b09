/*
 * Answers HTTP calls in tests through a replaceable handler and records them. Uploads are built
 * into a multipart form and sent through `request`, so both kinds land in `calls` and meet the
 * same handler.
 */
import { fromFetch, withoutContentType } from './fetchResponse';
import type { Http } from './types';

type FetchLike = (url: string, init: RequestInit) => Promise<Response> | Response;

/**
 * Tests route requests to a handler of their choosing (often the local backend's in-process
 * `app.request`); with none installed every request fails like a device without network.
 */
export function createFakeHttp(): Http & {
  handler: FetchLike | null;
  calls: { url: string; init: RequestInit }[];
} {
  const calls: { url: string; init: RequestInit }[] = [];
  const fake = {
    handler: null as FetchLike | null,
    calls,
    async request(url: string, init: RequestInit) {
      // Recorded before the handler check, so a call that fails for lack of a handler still shows
      // up in `calls`.
      calls.push({ url, init });
      if (!fake.handler) throw new TypeError('Network request failed');
      return fromFetch(await fake.handler(url, init));
    },
    async upload(
      url: string,
      headers: Record<string, string>,
      parts: Parameters<Http['upload']>[2],
    ) {
      const form = new FormData();
      for (const part of parts) {
        if ('value' in part) form.append(part.name, part.value);
        else
          form.append(
            part.name,
            new Blob(['picture'], { type: part.file.mime }),
            part.file.filename,
          );
      }
      return fake.request(url, {
        method: 'POST',
        headers: withoutContentType(headers),
        body: form,
      });
    },
  };
  return fake satisfies Http;
}
