/*
 * Runs preloadFonts on a scratch folder laid out like a web build and compares both the returned
 * paths and the whole text of the page. The font files are empty, since only their names are read.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFonts } from './preloadFonts';

describe('preloadFonts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orv-preload-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("adds a preload of each named font of the build to the page's head", () => {
    mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
    // Sixteen times two characters make the 32 hex digits that are stripped before comparing,
    // which leaves Text.latin.woff2.
    writeFileSync(path.join(dir, 'assets', 'fonts', `Text.latin.${'a1'.repeat(16)}.woff2`), '');
    // Part of the build but not asked for below, so it must get no link.
    writeFileSync(path.join(dir, 'assets', 'fonts', `Later.latin.${'b2'.repeat(16)}.woff2`), '');
    writeFileSync(path.join(dir, 'assets', 'fonts', 'Other.ttf'), '');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );

    // Other.ttf is asked for and exists, yet is left out because only .woff2 files are collected.
    expect(preloadFonts(dir, ['Text.latin.woff2', 'Other.ttf'])).toEqual([
      `/assets/fonts/Text.latin.${'a1'.repeat(16)}.woff2`,
    ]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<html><head><title>x</title><link rel="preload" href="/assets/fonts/Text.latin.${'a1'.repeat(16)}.woff2" as="font" type="font/woff2" crossorigin></head><body></body></html>`,
    );
  });

  it('leaves a page without fonts as it was', () => {
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head></html>');
    // With no matching font the function returns before it opens the page.
    expect(preloadFonts(dir, ['Text.latin.woff2'])).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe('<html><head></head></html>');
  });
});
