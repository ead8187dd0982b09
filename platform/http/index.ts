import { fromFetch, withoutContentType } from './fetchResponse';
import type { Http } from './types';

export const http = {
  async request(url, init) {
    return fromFetch(await fetch(url, init));
  },
  async upload(url, headers, parts) {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
      } else {
        // A picked picture on the web is an object or data URL; read it back into a blob.
        const blob = await (await fetch(part.file.sourceURL)).blob();
        form.append(part.name, new Blob([blob], { type: part.file.mime }), part.file.filename);
      }
    }
    return fromFetch(
      await fetch(url, {
        method: 'POST',
        headers: withoutContentType(headers),
        body: form,
        redirect: 'follow',
      }),
    );
  },
} satisfies Http;
