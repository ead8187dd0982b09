import { randomBytes } from 'node:crypto';

import { type Context, Hono } from 'hono';

import { findAccount, readJson } from '../accounts';
import { isRecord } from '../respond';
import { type BackendState, recordCapped } from '../state';
import { issueServiceToken, readServiceToken } from '../telehealth/tokens';

export const BUNDLE_IDENTIFIER = 'com.orvelle';
export const domainIdOf = (memberId: string) => `VD-${memberId}`;

function parseMobileAppRequest(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The member the request's "Bearer" token belongs to. */
function bearerMember(c: Context): string | undefined {
  const token = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  return readServiceToken('pelion', token);
}

/**
 * Stand-in for the telehealth company's member API. Like the real one it answers 200 with the outcome
 * in the body; only a request without the app's headers is refused outright.
 */
/**
 * The physical-therapy programme's page: it opens the camera and the microphone as the real one
 * does, and says whether it could.
 */
export const SWORD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Back and joint care</title></head><body><main><h1>Digital physical therapy</h1><p>Your programme is ready.</p><p id="media" role="status">Checking camera and microphone…</p></main><script>
const status = document.getElementById('media');
navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
  (stream) => { stream.getTracks().forEach((t) => t.stop()); status.textContent = 'Camera and microphone are on.'; },
  (error) => { status.textContent = 'Camera or microphone refused (' + error.name + ').'; },
);
</script></body></html>`;

/**
 * `secureOrigin` gives the server's TLS listener when it has one: the programme's pages are
 * served there, as the app only loads them over HTTPS.
 */
export function registerPelion(
  app: Hono,
  state: BackendState,
  secureOrigin: () => string | undefined = () => undefined,
): void {
  const pelion = new Hono();

  pelion.use('*', async (c, next) => {
    const mobile = parseMobileAppRequest(c.req.header('mobile-app-request'));
    recordCapped(state.sdk.pelionRequests, {
      method: c.req.method,
      path: c.req.path,
      apiKeyPresent: c.req.header('Veltrum-API-Request-Token') !== undefined,
      authorizationPresent: c.req.header('Authorization') !== undefined,
      mobileAppRequest: mobile ?? null,
      receivedAt: new Date().toISOString(),
    });
    if (
      c.req.header('Veltrum-API-Request-Token') === undefined ||
      mobile?.bundle_identifier !== BUNDLE_IDENTIFIER ||
      mobile.is_sdk !== true
    ) {
      return c.json({ error: 'The request does not come from the app' }, 400);
    }
    return next();
  });

  pelion.post('/authentication/token_login', async (c) => {
    const body = await readJson(c);
    const memberId = readServiceToken('sdk', isRecord(body) ? body.sso_token : undefined);
    if (!memberId) return c.json({ sdk_error_message: 'Session Invalid', valid: false });
    if (!findAccount(state, memberId)) return c.json({ valid: true, registered: 'false' });
    return c.json({
      valid: true,
      registered: 'true',
      authentication: {
        domain_id: domainIdOf(memberId),
        jwt_token: issueServiceToken('pelion', memberId),
      },
    });
  });

  pelion.post('/actions/physical_therapy_webview', async (c) => {
    const memberId = bearerMember(c);
    if (!memberId) return c.json({ error: 'Unauthorized' });
    if (c.req.query('partner_nm') !== 'sword') return c.json({ error: 'Unknown partner' });
    const body = await readJson(c);
    if (!isRecord(body) || body.logged_in_member_id !== domainIdOf(memberId)) {
      return c.json({ error: 'Unknown member' });
    }
    const session = randomBytes(12).toString('hex');
    // Named in plain HTTP, as the partner does; the app asks for it over HTTPS.
    const origin = (secureOrigin() ?? new URL(c.req.url).origin).replace(/^https:/, 'http:');
    return c.json({
      actions: [{ type: 'webview', value: `${origin}/sword/webview?session=${session}` }],
    });
  });

  pelion.get('/sdk/glimora_sso_url', (c) => {
    const memberId = bearerMember(c);
    if (!memberId) return c.json({ error: 'Unauthorized' });
    if (c.req.query('logged_in_member_id') !== domainIdOf(memberId))
      return c.json({ error: 'Unknown member' });
    const code = randomBytes(12).toString('hex');
    return c.json({ url: `${new URL(c.req.url).origin}/glimora/sso?code=${code}` });
  });

  pelion.all('*', (c) => c.json({ error: 'Not Found' }, 404));
  app.route('/pelion', pelion);

  app.get('/sword/webview', (c) => c.html(SWORD_PAGE));
}
