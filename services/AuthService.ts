/*
 * Names the session's events and provides the shared event client through which the session is
 * reached.
 */
import { EventClient } from './EventClient';

export const EventType = {
  AUTH_LOGIN_GET: 'AUTH_LOGIN_GET',
  AUTH_LOGIN_SUCCESS: 'AUTH_LOGIN_SUCCESS',
  AUTH_LOGIN_MFA_SUCCESS: 'AUTH_LOGIN_MFA_SUCCESS',
  AUTH_LOGIN_FAIL: 'AUTH_LOGIN_FAIL',
  AUTH_LOGOUT: 'AUTH_LOGOUT',
  AUTH_SESSION_REFRESHED: 'AUTH_SESSION_REFRESHED',
  AUTH_SESSION_TIMEOUT: 'AUTH_SESSION_TIMEOUT',
  AUTH_SESSION_VALID: 'AUTH_SESSION_VALID',
} as const;

/** The member's session. Sign-in, the session watch and logout build on this instance. */
export class AuthService extends EventClient {
  private static instance: AuthService | undefined;

  /**
   * Creates the instance on the first call and returns that same object afterwards, so callers do
   * not end up on separate sessions.
   */
  static getInstance(): AuthService {
    if (!AuthService.instance) AuthService.instance = new AuthService();
    return AuthService.instance;
  }
}
