import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing; fonts in WOFF2 and pictures in PNG or JPEG are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ico|ttf|otf|webmanifest|wasm)$/i;
/** Below this the headers outweigh what compression saves. */
const MIN_BYTES = 512;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const child = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(child) : entry.isFile() ? [child] : [];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of a finished web
 * build, once, so the server never compresses per request. A copy that would not be smaller is
 * not written. Returns the number of files compressed.
 */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of filesBelow(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const copies = {
      '.br': brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      '.gz': gzipSync(body, { level: 9 }),
    };
    let wrote = false;
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length >= body.length) continue;
      writeFileSync(file + suffix, copy);
      wrote = true;
    }
    if (wrote) count += 1;
  }
  return count;
}
