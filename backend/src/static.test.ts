import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBackend } from './app';
import { CONTENT_SECURITY_POLICY } from './middleware/pageHeaders';
import { MISSING_BUILD_TEXT } from './static';

const INDEX = '<!doctype html><title>Orvelle</title>';
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'orv-dist-'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('web build', () => {
  const app = () => createBackend({ dev: false, distDir: dist }).app;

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
    const bare = createBackend({ dev: false, distDir: join(dist, '_expo') }).app;
    expect(await (await bare.request('/')).text()).toBe(MISSING_BUILD_TEXT);
    expect((await bare.request('/', { method: 'HEAD' })).status).toBe(200);
  });
});

describe('security headers', () => {
  const app = () => createBackend({ dev: false, distDir: dist }).app;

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
