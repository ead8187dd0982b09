/*
 * Sends requests with React Native's `fetch` and builds multipart uploads from text values and
 * device files. Files are passed on by address, so their bytes are not read here.
 */
import { Platform } from 'react-native';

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
        const { filename, mime, width, height, sourceURL } = part.file;
        const uri = Platform.OS === 'ios' ? sourceURL.replace(/^file:\/\//, '') : sourceURL;
        // React Native's FormData takes a file as a {uri, name, type} record.
        form.append(part.name, {
          uri,
          name: filename,
          type: mime,
          width,
          height,
        } as unknown as Blob);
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
