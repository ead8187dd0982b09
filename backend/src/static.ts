/*
 * Answers requests for the web build from a folder on disk. The handler decodes the path, refuses
 * service paths and anything outside the folder, then looks for a file and sends it with its type,
 * cache rule and, where accepted, a compressed copy. Paths without an extension fall back to the
 * root page, or to a plain notice if there is none. The disk is consulted on each request, so a
 * rebuild shows without a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Handler } from 'hono';

import { acceptedEncodings, isImmutable } from './encoding';
import { isServicePath } from './prefixes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const MISSING_BUILD_TEXT =
  'Orvelle: the web build is missing. Build the web app into the dist folder, then reload this page.\n';

const notFound = () =>
  new Response('Not Found\n', {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });

/**
 * Resolves to the path of a regular file, following a directory to its index.html, or to
 * undefined. It does not reject on a failed stat, so callers need only test the result.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Missing or unreadable: treated alike.
  }
  return undefined;
}

async function sendFile(path: string, acceptEncoding: string | undefined): Promise<Response> {
  // Taken from the requested file, not the copy: "app.js.br" still goes out as JavaScript, with
  // the packing named in Content-Encoding.
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type, Vary: 'Accept-Encoding' };
  // The page must be re-read after a rebuild; the bundles it names carry content hashes.
  if (type.startsWith('text/html')) headers['Cache-Control'] = 'no-cache';
  else if (isImmutable(path)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  // The build stores compressed copies beside its files (scripts/precompress.ts).
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    // The first accepted encoding with a copy on disk wins, so the order of acceptedEncodings
    // matters; with no copy the loop ends and the plain file is sent.
    const copy = await fileAt(path + encoding.suffix);
    if (!copy) continue;
    headers['Content-Encoding'] = encoding.name;
    return new Response(new Uint8Array(await readFile(copy)), { headers });
  }
  return new Response(new Uint8Array(await readFile(path)), { headers });
}

/** Serves the web build; page paths the build does not hold get its index.html (single-page routing). */
export function serveWebBuild(distDir: string): Handler {
  const root = resolve(distDir);
  return async (c) => {
    let path: string;
    try {
      // Throws on a malformed escape such as "%zz", which becomes a 400.
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return new Response('Bad Request\n', { status: 400 });
    }
    if (isServicePath(path)) return notFound();
    // The leading dot keeps the path relative; resolve(root, '/a.js') would drop the root.
    const target = resolve(root, `.${path}`);
    // The separator matters: "/srv/dist-old" starts with "/srv/dist" but not with "/srv/dist/".
    if (path.includes('\0') || (target !== root && !target.startsWith(root + sep)))
      return notFound();

    const found = await fileAt(target);
    const encodings = c.req.header('accept-encoding');
    if (found) return sendFile(found, encodings);
    // A missing asset is a 404; only extension-less paths are app routes.
    if (extname(path)) return notFound();
    const index = await fileAt(join(root, 'index.html'));
    if (index) return sendFile(index, encodings);
    return new Response(MISSING_BUILD_TEXT, {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  };
}
