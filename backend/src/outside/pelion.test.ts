/*
 * Tests the member API's two-step sign-in and the addresses it hands out. A normal sign-in yields
 * an SDK token, the token login exchanges it for a Bearer token, and the later calls need that
 * token together with the matching member id. Each test starts a new backend and signs in again.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { demoCredentials } from '../../fixtures/demo-credentials';

type App = ReturnType<typeof createTestBackend>['app'];

const ava = demoCredentials[0]!;
/**
 * A full set of headers that passes the API's entry check; `extra` adds the Authorization header
 * where a call needs one.
 */
const appHeaders = (extra: Record<string, string> = {}) => ({
  'Content-Type': 'application/json',
  'Veltrum-API-Request-Token': 'key',
  'mobile-app-request': JSON.stringify({
    bundle_identifier: 'com.orvelle',
    app_version: '1.0.0',
    platform: 'iOS',
    is_sdk: true,
    sdk_version: '1',
  }),
  ...extra,
});

async function sdkToken(app: App): Promise<string> {
  const res = await app.request('/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ava.email, password: ava.password, type: 'MEMBER', version: 2 }),
  });
  return (await res.json()).meta.veltrumSdkToken;
}

/**
 * Takes the token as unknown and the headers as a parameter, so that tests can send a wrong token
 * or leave a header out.
 */
const tokenLogin = (app: App, ssoToken: unknown, headers = appHeaders()) =>
  app.request('/pelion/authentication/token_login', {
    method: 'POST',
    headers,
    body: JSON.stringify({ sso_token: ssoToken }),
  });

describe('member API stand-in', () => {
  it('signs in with the sign-in’s SDK token and calls a stale or unknown one invalid', async () => {
    const { app } = createTestBackend({ dev: true });
    const good = await (await tokenLogin(app, await sdkToken(app))).json();
    expect(good).toEqual({
      valid: true,
      registered: 'true',
      authentication: { domain_id: 'VD-m-1001', jwt_token: expect.any(String) },
    });
    // A token that cannot be read is reported in the body, so the test looks there and not at the
    // status.
    expect(await (await tokenLogin(app, 'stale')).json()).toEqual({
      sdk_error_message: 'Session Invalid',
      valid: false,
    });
  });

  it('refuses a request without the app’s headers', async () => {
    const { app } = createTestBackend({ dev: true });
    const headers = appHeaders();
    // The SDK token sent here is a good one, so the missing header alone causes the 400.
    delete (headers as Record<string, string>)['mobile-app-request'];
    expect((await tokenLogin(app, await sdkToken(app), headers)).status).toBe(400);
  });

  it('gives the physical-therapy address and the sign-on URL only with its own Bearer token and the member’s id', async () => {
    const { app, state } = createTestBackend({ dev: true });
    const { authentication } = await (await tokenLogin(app, await sdkToken(app))).json();
    const auth = appHeaders({ Authorization: `Bearer ${authentication.jwt_token}` });
    // Sends the Bearer token unless a call passes other headers, which is how the unauthorized
    // case is made.
    const therapy = (body: unknown, headers = auth) =>
      app.request('/pelion/actions/physical_therapy_webview?partner_nm=sword', {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });

    const ok = await (await therapy({ logged_in_member_id: 'VD-m-1001' })).json();
    expect(ok.actions[0].value).toMatch(/^http:\/\/localhost\/sword\/webview\?session=[0-9a-f]+$/);
    // The id is well formed but belongs to another member than the token, and the two must agree.
    expect(await (await therapy({ logged_in_member_id: 'VD-m-1002' })).json()).toEqual({
      error: 'Unknown member',
    });
    // Without an Authorization header the request still passes the entry check, and the handler
    // itself then answers "Unauthorized".
    expect(
      await (await therapy({ logged_in_member_id: 'VD-m-1001' }, appHeaders())).json(),
    ).toEqual({ error: 'Unauthorized' });

    const sso = await app.request('/pelion/sdk/glimora_sso_url?logged_in_member_id=VD-m-1001', {
      headers: auth,
    });
    expect((await sso.json()).url).toMatch(/\/glimora\/sso\?code=/);
    // Requests are logged before they are checked, so the last entry is the sign-on call just
    // made. It notes only whether the two credentials were present, not their values.
    expect(state.sdk.pelionRequests.at(-1)).toMatchObject({
      path: '/pelion/sdk/glimora_sso_url',
      authorizationPresent: true,
      apiKeyPresent: true,
    });
  });
});
