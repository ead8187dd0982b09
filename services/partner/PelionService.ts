/*
 * Signs the member in at the telehealth member API and fetches the two programme addresses that
 * depend on it. Requests go through one sender, which builds the headers anew, so a token stored
 * by a sign-in is used by the next request. A sign-in ends as accepted, refused or unreachable: a
 * refusal raises the logout alert, while a failed request raises a connection notice. The member
 * id, the retry flag and the notice flag are static and so shared by all callers.
 */
import { config } from '@/config';
import { alerts } from '@/platform/alert';
import { http } from '@/platform/http';

import { trackAppcenterEventWithProps } from '../analytics/trackAppcenterEventWithProps';
import { isWebPage } from '../api/isOpenableAddress';
import { AuthService } from '../session/AuthService';
import { LocalStorage } from '../storage/LocalStorage';
import { getPelionHeaders } from './pelionHeaders';
import { errorProperties, redactMemberApiAnswer } from './redactMemberApiAnswer';

export { getPelionHeaders };

export interface TokenLoginResponse {
  sdk_error_message?: string;
  valid?: boolean;
  registered?: string;
  authentication?: { domain_id?: string; jwt_token?: string };
  [field: string]: unknown;
}

export interface PhysicalTherapyAnswer {
  error?: unknown;
  actions?: { value?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

type SignInOutcome = 'accepted' | 'refused' | 'unreachable';

const SESSION_INVALID = 'Session Invalid';

export const UNREACHABLE_ALERT = {
  title: 'Connection Problem',
  message: 'We could not reach the telehealth service. Please check your connection and try again.',
} as const;

const address = (path: string) => `${config.PELION_URL}${path}`;

/**
 * Rejects when the request fails or the body is not JSON, and callers treat both as the service
 * being out of reach. The headers are awaited for each call because they depend on the token
 * stored at that moment.
 */
async function send(url: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
  const init = {
    method,
    headers: await getPelionHeaders(),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  };
  const response = await http.request(url, init);
  // The member API puts its outcome in the body whatever the status; a body that is not JSON is a fault.
  return JSON.parse(await response.text()) as unknown;
}

/**
 * The client of the telehealth company's member API. Only the API's own refusals end the member's
 * session; when the API cannot be reached the member is told so and stays signed in.
 */
export class PelionService {
  /**
   * Replaced by each sign-in that gets a final answer and cleared when that answer has no id; a
   * sign-in that cannot reach the API leaves it as it was.
   */
  static domainId: string | undefined;
  /**
   * True only while the one retry after a token renewal is under way. It keeps a repeated "Session
   * Invalid" from renewing without end.
   */
  static isTokenRefreshed = false;
  private static unreachableShown = false;

  static getPelionHeaders = getPelionHeaders;

  static postApi(url: string, body: unknown): Promise<unknown> {
    return send(url, 'POST', body);
  }

  static getApi(url: string): Promise<unknown> {
    return send(url, 'GET');
  }

  /** The sign-in answer, or nothing when the member API could not be reached. */
  static async login(): Promise<TokenLoginResponse | undefined> {
    return (await PelionService.signIn()).answer;
  }

  /** The physical-therapy answer, or nothing on failure; it never fails. */
  static async getDorsanaUrl(): Promise<PhysicalTherapyAnswer | undefined> {
    try {
      // Without an earlier sign-in there is no id to send, and the request goes out with an empty
      // object.
      const body = PelionService.domainId ? { logged_in_member_id: PelionService.domainId } : {};
      const answer = (await PelionService.postApi(
        address('actions/physical_therapy_webview?partner_nm=sword'),
        body,
      )) as PhysicalTherapyAnswer | null;
      trackAppcenterEventWithProps('Zenith get url', redactMemberApiAnswer(answer));
      // Any error field other than undefined counts as a refusal, even null. The null test must
      // come first, since typeof null is 'object'.
      if (answer === null || typeof answer !== 'object' || answer.error !== undefined) {
        trackAppcenterEventWithProps('Zenith get url error', {
          Error: redactMemberApiAnswer(answer?.error ?? answer),
        });
        AuthService.getInstance().showLogoutPelionAlert();
        return undefined;
      }
      return answer;
    } catch (error) {
      trackAppcenterEventWithProps('Zenith get url error', errorProperties(error));
      PelionService.showUnreachable();
      return undefined;
    }
  }

  /** The chronic-care sign-on address, or nothing on failure. */
  static async getGlimoraUrl(): Promise<string | undefined> {
    // Signs in anew each time, so the id used below comes from the current answer and not from an
    // earlier call.
    const { outcome } = await PelionService.signIn();
    if (outcome === 'unreachable') return undefined;
    const domainId = PelionService.domainId;
    // An accepted sign-in can still lack an id, for example when the answer is {}; the address
    // cannot be asked for without one.
    if (!domainId) {
      // A refused sign-in has already said so.
      if (outcome !== 'refused') AuthService.getInstance().showLogoutPelionAlert();
      return undefined;
    }
    try {
      const answer = (await PelionService.getApi(
        address(`sdk/glimora_sso_url?logged_in_member_id=${encodeURIComponent(domainId)}`),
      )) as { url?: unknown } | null;
      // An answer without an address that can be opened as a web page is handled as a refusal, not
      // as a connection fault.
      if (isWebPage(answer?.url)) return answer.url;
      AuthService.getInstance().showLogoutPelionAlert();
    } catch {
      PelionService.showUnreachable();
    }
    return undefined;
  }

  /**
   * Reports failures in its outcome and shows the matching alert itself, so callers need not alert
   * again for 'refused' or 'unreachable'.
   */
  private static async signIn(): Promise<{ outcome: SignInOutcome; answer?: TokenLoginResponse }> {
    let answer: TokenLoginResponse | null;
    try {
      answer = (await PelionService.postApi(address('authentication/token_login'), {
        sso_token: LocalStorage.getVeltrumSdkToken(),
      })) as TokenLoginResponse | null;
    } catch (error) {
      // The failure may have struck during the retry; without this reset the next sign-in would
      // not be allowed to renew the token.
      PelionService.isTokenRefreshed = false;
      trackAppcenterEventWithProps('Pelion auth error', errorProperties(error));
      PelionService.showUnreachable();
      return { outcome: 'unreachable' };
    }
    // The renewal must finish before the repeat, which reads the SDK token from storage again.
    // With "Session Invalid" twice: first pass renews and sets the flag, second pass skips this
    // block and is refused.
    if (answer?.sdk_error_message === SESSION_INVALID && !PelionService.isTokenRefreshed) {
      await AuthService.getInstance().refreshSdkToken();
      PelionService.isTokenRefreshed = true;
      return PelionService.signIn();
    }
    // Only these explicit signs refuse; a null answer or one without the fields counts as
    // accepted.
    const refused =
      answer?.sdk_error_message === SESSION_INVALID ||
      answer?.valid === false ||
      answer?.registered === 'false';
    if (refused) {
      trackAppcenterEventWithProps('Pelion auth session invalid', redactMemberApiAnswer(answer));
      AuthService.getInstance().showLogoutPelionAlert();
    }
    PelionService.isTokenRefreshed = false;
    // An empty id becomes undefined, so the checks for a missing id need no second case.
    PelionService.domainId = answer?.authentication?.domain_id || undefined;
    const token = answer?.authentication?.jwt_token;
    // Runs for refused answers too. An absent or empty token does not overwrite the stored one.
    if (typeof token === 'string' && token !== '') LocalStorage.setPelionToken(token);
    return { outcome: refused ? 'refused' : 'accepted', answer: answer ?? undefined };
  }

  /** One notice at a time: the dashboard asks again on every refresh. */
  private static showUnreachable(): void {
    // Calls made while the notice is open are dropped; pressing OK lets the next failure show it
    // again.
    if (PelionService.unreachableShown) return;
    PelionService.unreachableShown = true;
    alerts.alert(UNREACHABLE_ALERT.title, UNREACHABLE_ALERT.message, [
      {
        text: 'OK',
        onPress: () => {
          PelionService.unreachableShown = false;
        },
      },
    ]);
  }
}
