/*
 * Sends in-process requests to backends created with dev off, over throwaway build folders in the
 * temp directory. The routing and header groups share one small folder, while the compression
 * group writes its own with hashed files and packed copies. Tests only read these folders, so each
 * can create a new backend over the same files without depending on test order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { createBackend } from './app';
import { CONTENT_SECURITY_POLICY } from './middleware/pageHeaders';
import { MISSING_BUILD_TEXT } from './static';

const INDEX = '<!doctype html><title>Orvelle</title>';
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'orv-dist-'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  // This folder gets no index.html, which lets the missing-build test below use it as a build
  // without a page.
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('web build', () => {
  // A function rather than a value: the describe body runs before beforeAll, when dist is still
  // undefined.
  const app = () => createBackend({ dev: false, distDir: dist }).app;

  // The first two find index.html on disk, "/" by way of its directory; the other two match no
  // file and, having no extension, fall back to the same page.
  it.each(['/', '/index.html', '/DashboardScreen', '/deep/link/route'])(
    'answers %s with the page',
    async (path) => {
      const res = await app().request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toBe(INDEX);
    },
  );

  it('serves assets with their type', async () => {
    const res = await app().request('/_expo/app.js');
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('console.log(1)');
  });

  // The encoded slashes keep URL parsing from collapsing the dots, so "/../../etc/passwd" appears
  // only once the handler decodes the path. "passwd" has no extension, so without the containment
  // check a failed lookup would end in the page.
  it.each([
    ['a missing asset', '/_expo/missing.js'],
    ['a path outside the build', '/..%2f..%2fetc%2fpasswd'],
    ['an unknown service path', '/api/nothing-here'],
    ['a service root', '/matomo'],
    ['the dev controls when not in dev', '/__dev/appcenter'],
  ])('does not hand the page to %s', async (_case, path) => {
    expect((await app().request(path)).status).toBe(404);
  });

  it('answers HEAD of any page with 200 and no body, for the connectivity ping', async () => {
    for (const path of ['/', '/DashboardScreen']) {
      const res = await app().request(path, { method: 'HEAD' });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('');
    }
  });

  it('says the build is missing when there is no page, still answering HEAD with 200', async () => {
    // "/" resolves to a directory without index.html and the fallback finds none either, so the
    // handler reaches its plain-text answer, whose status is the default 200.
    const bare = createBackend({ dev: false, distDir: join(dist, '_expo') }).app;
    expect(await (await bare.request('/')).text()).toBe(MISSING_BUILD_TEXT);
    expect((await bare.request('/', { method: 'HEAD' })).status).toBe(200);
  });
});

describe('security headers', () => {
  const app = () => createBackend({ dev: false, distDir: dist }).app;

  // The last path is a 404, so the headers are required on failures as well as on pages and
  // assets.
  it.each(['/', '/DashboardScreen', '/_expo/app.js', '/_expo/missing.js'])(
    'go with %s',
    async (path) => {
      const res = await app().request(path);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    },
  );

  it('let only the own origin run scripts and be talked to, and no site frame the app', () => {
    // Turns "script-src 'self'" into the key script-src with the list ["'self'"]. Comparing whole
    // lists means one extra source in a checked directive fails the test.
    const policy = new Map(
      CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('font-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('stay off the partner pages that the in-app web views frame', async () => {
    const res = await app().request('/glimora/sso?code=1');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});

describe('compressed copies and caching', () => {
  const SCRIPT = 'console.log("orvelle");\n'.repeat(100);
  const HASHED_JS = '/_expo/static/js/web/index-1bab6caacdaea115baba3c9cb561215d.js';
  const HASHED_FONT = '/assets/fonts/Text.latin.619f9146719401ccaaf711dfa780689e.woff2';
  let built: string;

  beforeAll(() => {
    built = mkdtempSync(join(tmpdir(), 'orv-dist-'));
    writeFileSync(join(built, 'index.html'), INDEX);
    mkdirSync(join(built, '_expo', 'static', 'js', 'web'), { recursive: true });
    // join keeps the path under the build folder despite its leading slash; resolve would treat it
    // as absolute.
    writeFileSync(join(built, HASHED_JS), SCRIPT);
    writeFileSync(join(built, `${HASHED_JS}.br`), brotliCompressSync(SCRIPT));
    writeFileSync(join(built, `${HASHED_JS}.gz`), gzipSync(SCRIPT));
    mkdirSync(join(built, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(built, HASHED_FONT), 'font');
  });
  afterAll(() => rmSync(built, { recursive: true, force: true }));

  // Leaves the header out when no value is given, so a client that sends no Accept-Encoding is
  // covered separately from one that sends "identity".
  const get = (path: string, acceptEncoding?: string) =>
    createBackend({ dev: false, distDir: built }).app.request(path, {
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });

  // Each row holds the header sent, the Content-Encoding expected (null for no such header) and
  // the way to unpack the body. In the third row q=0 rules br out, leaving gzip although its
  // weight is only 0.5.
  it.each([
    ['gzip, deflate, br, zstd', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0, gzip;q=0.5', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
    [undefined, null, (b: Buffer) => b],
  ])('for Accept-Encoding %p sends the %p copy', async (accept, encoding, unpack) => {
    const res = await get(HASHED_JS, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    // Expected on plain answers too; otherwise a shared cache could reuse one client's copy for
    // another that cannot unpack it.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(unpack(Buffer.from(await res.arrayBuffer())).toString()).toBe(SCRIPT);
  });

  it('sends a file without copies plain, whatever is accepted', async () => {
    const res = await get('/index.html', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(INDEX);
  });

  it('marks hashed files immutable and makes the page be asked for again', async () => {
    // Only names carrying a hash may be kept for a year (31536000 s = 365 days), as changed
    // content then arrives under a new name. The page keeps its address across builds, so it must
    // be revalidated.
    for (const path of [HASHED_JS, HASHED_FONT]) {
      expect((await get(path)).headers.get('cache-control')).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    for (const path of ['/', '/DashboardScreen'])
      expect((await get(path)).headers.get('cache-control')).toBe('no-cache');
  });
});
