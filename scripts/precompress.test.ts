/*
 * Runs precompress on a scratch folder that is made anew for each test and removed afterwards.
 * Between them the sample files meet each reason for leaving a file alone: its extension, its
 * size, and copies that do not shrink.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

describe('precompress', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orv-precompress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies that unpack to the file, only where they pay', () => {
    // 19 bytes repeated 200 times give 3800, well above the 512-byte minimum.
    const script = 'const answer = 42;\n'.repeat(200);
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'js', 'index-0123.js'), script);
    // 4096 equal bytes would shrink greatly, so only the extension keeps this file out.
    writeFileSync(path.join(dir, 'font.woff2'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(dir, 'tiny.json'), '{}');

    // The result counts files, not copies: the script gets two copies and counts once.
    expect(precompress(dir)).toBe(1);
    const file = path.join(dir, 'js', 'index-0123.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    // Compressed formats and files too small to gain are left alone.
    expect(existsSync(path.join(dir, 'font.woff2.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'tiny.json.gz'))).toBe(false);
  });

  it('writes no copy that would come out larger', () => {
    // Random bytes do not compress: each format's own framing makes them grow.
    writeFileSync(path.join(dir, 'noise.txt'), randomBytes(4096));
    // The name and the size both qualify, so the copies are made and then dropped by the length
    // comparison.
    expect(precompress(dir)).toBe(0);
    expect(existsSync(path.join(dir, 'noise.txt.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'noise.txt.gz'))).toBe(false);
  });
});
