/*
 * Follows the partner flows from sign-in to the pages they lead to. The first test needs a real
 * server with a TLS listener, because it checks which origin the programme's address names and
 * then loads the page there. The others send requests to an in-memory backend. Each step of the
 * first flow depends on the one before: the sign-in gives an SDK token, the token login swaps it
 * for a Bearer token, and that token opens the programme's address.
 */
import { request as httpsRequest } from 'node:https';

import { createTestBackend } from '../../../testSupport/testBackend';
import { demoCredentials } from '../../fixtures/demo-credentials';
import { startServer, testTlsCertificate } from '../server';

/**
 * The member id must stay in step with the `VD-m-1015` sent below, which is this id with the `VD-`
 * prefix.
 */
const gus = demoCredentials.find((c) => c.memberId === 'm-1015')!;
/**
 * The member API answers 400 unless the token header is present and the JSON header names this
 * bundle with `is_sdk` true. Entries in `extra` come last, so they can add to or replace these.
 */
const appHeaders = (extra: Record<string, string> = {}) => ({
  'Content-Type': 'application/json',
  'Veltrum-API-Request-Token': 'key',
  'mobile-app-request': JSON.stringify({ bundle_identifier: 'com.orvelle', is_sdk: true }),
  ...extra,
});

/** An HTTPS GET that trusts the test certificate only. */
function getOverTls(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `ca` option replaces Node's default list of authorities, so the request fails unless the
    // server's certificate is vouched for by this one.
    const req = httpsRequest(url, { ca: testTlsCertificate().cert }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Resolves once the whole body has arrived, whatever the status; only a failed request
      // rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('partner pages of the stand-in', () => {
  it('names the programme page at its TLS listener in plain HTTP, and serves it there', async () => {
    // Port 0 lets the system pick a free port, so the addresses are read from the server after it
    // has started.
    const server = await startServer({ port: 0, dev: true, tls: testTlsCertificate() });
    try {
      const base = server.url;
      const login = await (
        await fetch(new URL('api/auth/login', base), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            email: gus.email,
            password: gus.password,
            type: 'MEMBER',
            version: 2,
          }),
        })
      ).json();
      const signIn = await (
        await fetch(new URL('pelion/authentication/token_login', base), {
          method: 'POST',
          headers: appHeaders(),
          body: JSON.stringify({ sso_token: login.meta.veltrumSdkToken }),
        })
      ).json();
      const answer = await (
        await fetch(new URL('pelion/actions/physical_therapy_webview?partner_nm=sword', base), {
          method: 'POST',
          headers: appHeaders({ Authorization: `Bearer ${signIn.authentication.jwt_token}` }),
          body: JSON.stringify({ logged_in_member_id: 'VD-m-1015' }),
        })
      ).json();
      const secure = new URL(server.secureUrl!);
      const page = new URL(answer.actions[0].value);
      // The answer names the TLS listener's host and port but with the scheme `http:`. The test
      // therefore switches the scheme back before loading the page, as a plain request to that
      // port would not work.
      expect(page.protocol).toBe('http:');
      expect(page.host).toBe(secure.host);
      page.protocol = 'https:';
      const served = await getOverTls(page.href);
      expect(served.status).toBe(200);
      expect(served.body).toContain('getUserMedia({ video: true, audio: true })');
    } finally {
      // Closes the listeners even when an expectation fails, so they do not outlive the test.
      await server.close();
    }
  });

  it('serves the sign-up page, the legal pages and the two outside offers of the under-18 notice', async () => {
    const { app } = createTestBackend({ dev: true });
    for (const path of [
      '/glimora/signup?regcode=TSN%2015%26A&utm_medium=referral',
      '/legal/terms-of-service?mobile=true',
      '/legal/account-deletion-policy?mobile=true',
      '/tessaron/link/Bh7Qx2Lm9Rt4Vw8Kp3Zn6Ys?domain=bendhealth.example',
      '/tessaron/provider-directory',
    ]) {
      const res = await app.request(path);
      // Comparing the path along with the result makes a failure show which address of the loop it
      // belongs to.
      expect([path, res.status, res.headers.get('Content-Type')]).toEqual([
        path,
        200,
        expect.stringContaining('text/html'),
      ]);
    }
    // A link code of any other length is no protected link.
    expect(await (await app.request('/tessaron/link/short')).text()).not.toContain('Bend Health');
  });

  it('reports the minimum app version a test sets at the next sign-in, until a reset', async () => {
    const backend = createTestBackend({ dev: true });
    // Signs in afresh on each call, because the minimum version is reported in the sign-in answer.
    const minimum = async () =>
      (
        await (
          await backend.app.request('/api/auth/login', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              email: gus.email,
              password: gus.password,
              type: 'MEMBER',
              version: 2,
            }),
          })
        ).json()
      ).meta.minAppVersion;
    const set = (version: unknown) =>
      backend.app.request('/__dev/min-app-version', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ version }),
      });
    expect(await minimum()).toBe('1.0.0');
    expect((await set('99.0.0')).status).toBe(204);
    expect(await minimum()).toBe('99.0.0');
    // `latest` is refused because it is not a version number.
    expect((await set('latest')).status).toBe(400);
    // Calls the backend's own reset instead of the dev route, and the default version must return.
    backend.reset();
    expect(await minimum()).toBe('1.0.0');
  });
});
