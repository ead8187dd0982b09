/*
 * Pins down how an `Accept-Encoding` header is turned into stored encodings, and which paths count
 * as immutable.
 */
import { acceptedEncodings, isImmutable } from './encoding';

describe('acceptedEncodings', () => {
  // Expected order is the server's preference, not the header's: `gzip, deflate, br, zstd` gives
  // `br` first. In `br;q=0, *` the named coding overrides the wildcard.
  it.each([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip', ['gzip']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR;Q=0.5', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=0, *', ['gzip']],
    ['gzip;q=nonsense', []],
  ])('%p accepts %p', (header, names) => {
    expect(acceptedEncodings(header).map((e) => e.name)).toEqual(names);
  });
});

describe('isImmutable', () => {
  // `logo-1234.png` is false because its suffix is far shorter than 32 hex digits.
  it.each([
    ['/_expo/static/js/web/index-1bab6caacdaea115baba3c9cb561215d.js', true],
    [
      '/assets/platform/fonts/web/FiraSans_400Regular.latin.619f9146719401ccaaf711dfa780689e.woff2',
      true,
    ],
    ['/assets/node_modules/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/metadata.json', false],
    ['/assets/logo-1234.png', false],
  ])('%s: %p', (path, immutable) => {
    expect(isImmutable(path)).toBe(immutable);
  });
});
