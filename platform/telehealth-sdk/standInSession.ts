/*
 * Keeps one session token and one API key in the closure of createStandInSession, and makes the
 * service calls that carry them. loginWithToken sets the token, logout and a 401 seen by request
 * clear it, and the other operations read it. Sign-in and sign-out use client directly; calls that
 * go through request can end the session, which closes the screens and emits on the error channel.
 */
import type { Http } from '@/platform/http/types';

import { answerOnce } from './answerOnce';
import type { EmittingSdkEventEmitter } from './channels';
import { SDK_VERSION, SdkAnswer, SDKError } from './constants';
import type { ScreenStore } from './screens';
import { createServiceClient, errorMessage, type ServiceAnswer } from './serviceClient';
import type { GlimoraSsoAnswer, VeltrumSdk } from './types';

type Method = 'GET' | 'POST' | 'DELETE';

/** The stand-in's signed-in session with the SDK's service, and the calls made under it. */
export interface StandInSession {
  signedIn(): boolean;
  /** Every call but the sign-in: a refused session ends it, and the error channel says so. */
  request(method: Method, path: string, body?: unknown): Promise<ServiceAnswer>;
  /** Reports a failed call on the error channel, unless it already ended the session. */
  reportError(answer: ServiceAnswer | undefined, fallback: string): void;
  operations: Pick<
    VeltrumSdk,
    | 'setBrandColors'
    | 'SetApiKey'
    | 'getSdkVersion'
    | 'IsLoggedIn'
    | 'loginWithToken'
    | 'logout'
    | 'restore'
    | 'background'
    | 'DismissSdk'
    | 'getGlimoraSSOUrl'
  >;
}

export function createStandInSession(
  http: Http,
  baseUrl: () => string,
  emitter: EmittingSdkEventEmitter,
  screens: ScreenStore,
): StandInSession {
  let session: string | undefined;
  let apiKey = '';

  // The headers come from a function because both values are reassigned later; an object built
  // here would hold neither.
  const client = createServiceClient(http, baseUrl, () => {
    const headers: Record<string, string> = {};
    if (session) headers.Authorization = `Bearer ${session}`;
    if (apiKey) headers['Veltrum-API-Key'] = apiKey;
    return headers;
  });

  async function request(method: Method, path: string, body?: unknown): Promise<ServiceAnswer> {
    const answer = await client(method, path, body);
    // When two calls are refused together, the second finds the token already cleared, so the end
    // of the session is announced once.
    if (answer.status === 401 && session) {
      // Cleared before the emit, so a listener that asks signedIn() during the event already gets
      // false.
      session = undefined;
      screens.close();
      emitter.emit(SDKError, {
        message: errorMessage(answer.body) ?? 'Not logged in',
        is_logged_in: false,
      });
    }
    return answer;
  }

  const reportError = (answer: ServiceAnswer | undefined, fallback: string) => {
    if (answer?.status === 401) return; // already reported as the end of the session
    // The service's own text wins over the fallback, and a failure other than 401 leaves the
    // member signed in.
    emitter.emit(SDKError, {
      message: errorMessage(answer?.body) ?? fallback,
      is_logged_in: session !== undefined,
    });
  };

  const operations: StandInSession['operations'] = {
    async setBrandColors(color) {
      screens.setBrandColor(color);
    },
    async SetApiKey(key) {
      apiKey = key;
    },
    getSdkVersion: async () => SDK_VERSION,
    IsLoggedIn: async () => (session ? 'true' : 'false'),

    async loginWithToken(token) {
      // Goes through client, not request: a 401 here refuses the new token and must not end a
      // session that is already running.
      const answer = await client('POST', 'session', { token });
      const given = (answer.body as { session?: unknown } | undefined)?.session;
      if (answer.ok && typeof given === 'string') {
        session = given;
        return SdkAnswer.loggedIn;
      }
      if (answer.status === 401) return SdkAnswer.loginError;
      // Also reached by a successful answer without a session text: a 200 with an empty object
      // fails with "The telehealth service answered 200".
      throw new Error(`The telehealth service answered ${answer.status}`);
    },

    async logout() {
      screens.close();
      if (!session) return;
      // The token stays set while the DELETE is made, since the Authorization header is built from
      // it. If a sign-in replaces "a" with "b" meanwhile, the comparison below keeps "b". A failed
      // DELETE still clears the token, and its error reaches the caller.
      const ending = session;
      try {
        await client('DELETE', 'session');
      } finally {
        if (session === ending) session = undefined;
      }
    },

    // Nothing of the stand-in pauses in the background: the session and the screens stay as they are.
    restore: async () => undefined,
    background: async () => undefined,

    DismissSdk(callback) {
      screens.close();
      callback(SdkAnswer.dismissed);
    },

    getGlimoraSSOUrl(callback) {
      answerOnce<GlimoraSsoAnswer | string>(
        callback,
        { error: 'The telehealth service cannot be reached' },
        async () => {
          if (!session) return { error: 'Not logged in' };
          const answer = await request('GET', 'glimora_sso_url');
          // A failure comes back as an object with `error`, so the caller tells the outcomes apart
          // by `url`.
          return answer.ok
            ? (answer.body as GlimoraSsoAnswer)
            : { error: errorMessage(answer.body) ?? 'Failure' };
        },
      );
    },
  };

  return { signedIn: () => session !== undefined, request, reportError, operations };
}
