import { differenceInDays } from 'date-fns/differenceInDays';

import { config } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';

import { MatomoService } from '../analytics/MatomoService';
import {
  ABORTED,
  type ApiErrorBody,
  type ApiErrorMeta,
  ApiService,
  isApiErrorBody,
} from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { AuthEventType as EventType } from '../events/eventNames';
import { ProfileAccountService } from '../member/ProfileAccountService';
import { PushNotificationService } from '../member/PushNotificationService';
import { LocalStorage } from '../storage/LocalStorage';
import { fromLongDateText } from '../storage/longDate';
import { MemoryCache } from '../storage/MemoryCache';
import type { FamilyMember, Group, Membership, Profile } from '../storage/records';
import { AppStateService } from '../system/AppStateService';
import { openAppStore } from '../system/openAppStore';
import { supportPhoneText } from '../system/supportPhoneText';
import { VeltrumSdkService } from '../telehealth/VeltrumSdkService';
import { BiometricService } from './BiometricService';
import { clearStoredSession } from './clearStoredSession';
import { isAppUpdateRequired } from './isAppUpdateRequired';
import { PinService } from './PinService';

export { EventType };

export interface LoginCredentials {
  email: string;
  password: string;
}

/** The 2xx answer of the sign-in, as far as the app reads it. */
export interface LoginResponse {
  data?: {
    group?: Group;
    familyMember?: FamilyMember;
    membership?: Membership;
    profile?: Profile;
  } | null;
  meta?: {
    jwt?: string;
    veltrumSdkToken?: string;
    minAppVersion?: string;
    allowAppRating?: boolean;
  } | null;
}

/** A failure found on this side: the same shape as the server's, without a status. */
export interface LocalFailure {
  meta?: ApiErrorMeta;
  error?: string;
}

/** What AUTH_LOGIN_FAIL carries. */
export type LoginFailure = ApiErrorBody | LocalFailure;

export const SESSION_CHECK_INTERVAL_MS = 15_000;
export const SILENT_LOGIN_AFTER_DAYS = 30;
const FEATURE_CHECK_INTERVAL_MS = 24 * 60 * 60 * 1000;

export const INVALID_TOKEN = 'Invalid Authorization Token';
export const EXPIRED_TOKEN = 'Expired Token';

export const SESSION_ALERTS = {
  duplicate: {
    title: 'Duplicate Login',
    message: 'Your session has ended because you logged into your account on another device.',
  },
  expired: {
    title: 'Expired session',
    message:
      'Your session has expired and you have been logged out for your security. This greatly reduces the chances that someone else will access your information if you forgot to log out.',
  },
} as const;

export const serverErrorText = () =>
  `Server Error. Please try again or call ${supportPhoneText()} for assistance.`;

/** A sign-in answer that cannot start a session (no member records, no JWT) is reported as one of these. */
export const NO_MEMBER_RECORDS: LocalFailure = {
  error: 'The sign-in answer carried no member records',
};
export const serverErrorFailure = (): LocalFailure => ({ meta: { errors: [serverErrorText()] } });

function sessionCheckConfigured(): boolean {
  return config.ORV_CONCURRENT_SESSION === 'true' || config.ORV_API === config.ORV_PRODUCTION_API;
}

function devLog(message: string, failure?: unknown): void {
  if (__DEV__) console.warn(message, isApiErrorBody(failure) ? failure.statusCode : failure);
}

/**
 * The member's session: sign-in, the hand-over to the second factor, the session watch, the silent
 * re-login of old sessions and the logout that clears what the app holds for the member.
 */
export class AuthService extends EventClient {
  private static instance: AuthService | undefined;

  private sessionTimer: ReturnType<typeof setInterval> | undefined;
  private sessionEndedAlertShown = false;

  static getInstance(): AuthService {
    if (!AuthService.instance) AuthService.instance = new AuthService();
    return AuthService.instance;
  }

  private constructor() {
    super();
    // Password recovery is asked for while signed out, before anything else creates the profile service.
    ProfileAccountService.getInstance();
    this.registerForEvent(EventType.AUTH_LOGIN_GET, this.onLoginRequest, this);
    this.registerForEvent(EventType.AUTH_LOGIN_SUCCESS, this.watchSession, this);
    this.registerForEvent(EventType.AUTH_LOGIN_MFA_SUCCESS, this.activateMfa, this);
    this.registerForEvent(EventType.AUTH_LOGOUT, this.onLogoutRequest, this);
  }

  static getFeatureSetTime(): string | null {
    return LocalStorage.getFeatureCheckTimestamp();
  }

  /**
   * Signs in. Each call ends in exactly one of AUTH_LOGIN_SUCCESS, AUTH_LOGIN_MFA_SUCCESS or
   * AUTH_LOGIN_FAIL; a silent one (the 30-day re-login) instead restarts the watch, or signs out.
   */
  async login(credentials: LoginCredentials, silent = false): Promise<void> {
    const { email, password } = credentials;
    let answer: LoginResponse | null;
    try {
      answer = (await ApiService.postApi('auth/login', {
        email,
        password,
        type: 'MEMBER',
        version: 2,
      })) as LoginResponse | null;
    } catch (failure) {
      this.failSignIn(failure, silent);
      return;
    }

    // Nothing is stored unless the answer can start a whole session.
    const data = answer?.data;
    const meta = answer?.meta;
    if (!data || !data.group) {
      this.failSignIn(NO_MEMBER_RECORDS, silent);
      return;
    }
    if (!meta?.jwt) {
      this.failSignIn(serverErrorFailure(), silent);
      return;
    }
    const group = data.group;
    const requiresMfa = group.requiresMFA === true;

    try {
      this.sessionEndedAlertShown = false;
      AppStateService.setEventsEnabled(true);
      await LocalStorage.setCurrentUserEmail(email);
      await LocalStorage.setCurrentUserPassword(password);
      void PushNotificationService.getInstance()
        .createNotificationListeners()
        .catch(() => undefined);

      this.checkFeatures();

      LocalStorage.setMinAppVersion(meta.minAppVersion as string);
      LocalStorage.setAllowAppRating(meta.allowAppRating as boolean);
      // Until the second factor passes, a restart must not resume this session; a sign-in that
      // needs none must not inherit the flag of an earlier member's unfinished one.
      if (!requiresMfa) LocalStorage.removeMfaDone();
      else if (!silent) LocalStorage.setMfaDone(false);
      LocalStorage.setJwt(meta.jwt);
      LocalStorage.setVeltrumSdkToken(meta.veltrumSdkToken as string);
      if (await isAppUpdateRequired()) this.showUpdateAlert();

      LocalStorage.setFamilyMember(data.familyMember as FamilyMember);
      LocalStorage.setGroup(group);
      LocalStorage.setMembership(data.membership as Membership);
      ProfileAccountService.storeProfile(data.profile);
      MatomoService.getInstance({
        telehealthId: data.familyMember?.telehealthID ?? '',
        groupCode: group.code ?? 'No Group',
        url: config.ORV_MATOMO_URL,
        siteId: config.ORV_MATOMO_SITE_ID,
      });
    } catch (failure) {
      this.failSignIn(failure, silent);
      return;
    }

    if (silent) {
      this.watchSession();
      return;
    }
    this.emitEvent(requiresMfa ? EventType.AUTH_LOGIN_MFA_SUCCESS : EventType.AUTH_LOGIN_SUCCESS);
  }

  /** Starts the session check when configured; a running check is left alone. */
  watchSession(): void {
    if (!sessionCheckConfigured() || this.sessionTimer) return;
    const timer = setInterval(() => this.checkSession(timer), SESSION_CHECK_INTERVAL_MS);
    this.sessionTimer = timer;
  }

  suspendSessionChecking(): void {
    if (this.sessionTimer) clearInterval(this.sessionTimer);
    this.sessionTimer = undefined;
  }

  /** On return from the privacy cover: a session 30 days old is renewed silently, or ended. */
  async authenticateMember(): Promise<void> {
    const createdAt = await LocalStorage.getJwtCreatedAt();
    const invalid = Number.isNaN(createdAt.getTime());
    if (!invalid && Math.abs(differenceInDays(new Date(), createdAt)) < SILENT_LOGIN_AFTER_DAYS) {
      this.watchSession();
      return;
    }
    this.suspendSessionChecking();
    const [email, password] = await Promise.all([
      LocalStorage.getCurrentUserEmail().catch(() => null),
      LocalStorage.getCurrentUserPassword().catch(() => null),
    ]);
    if (!email || !password) {
      this.emitEvent(EventType.AUTH_LOGOUT);
      return;
    }
    try {
      await ApiService.getApi('auth/logout');
    } catch {
      // the old session may already be gone; the new sign-in decides
    }
    await this.login({ email, password }, true);
  }

  activateMfa(): void {
    NavigationService.navigate('MultiFactorAuthScreen', LocalStorage.getGroup() ?? undefined);
  }

  /** Completes with the new SDK token, or with nothing; it never fails. */
  async refreshSdkToken(): Promise<string | undefined> {
    const id = LocalStorage.getProfile()?.id;
    if (id === undefined || id === null || id === '') {
      devLog('SDK token refresh: no stored profile');
      return undefined;
    }
    try {
      const answer = (await ApiService.postApi(
        `profiles/${encodeURIComponent(String(id))}/veltrum-sdk-token`,
      )) as LoginResponse | null;
      const fresh = answer?.meta?.veltrumSdkToken;
      if (fresh) {
        LocalStorage.setVeltrumSdkToken(fresh);
        return fresh;
      }
      devLog('SDK token refresh: the answer held no token');
    } catch (failure) {
      devLog('SDK token refresh failed', failure);
    }
    return undefined;
  }

  /** Ends the session and clears what the app holds for the member, in this order. */
  async logout(message?: string): Promise<void> {
    void PinService.deleteUserPinCode().catch(() => undefined);
    this.suspendSessionChecking();
    // Started now, it carries the JWT that is still stored at this moment.
    void ApiService.getApi('auth/logout').catch(() => undefined);
    void BiometricService._setBiometrics(false);
    MemoryCache.removeAll();
    MatomoService.getInstance()?.trackEvent({ action: 'logout', category: 'Auth' });
    void VeltrumSdkService.getInstance()
      .logout()
      .catch(() => undefined);
    const pushService = PushNotificationService.getInstance();
    pushService.removeListeners();
    void pushService.unsubscribe().catch(() => undefined);
    ProfileAccountService.clearLiveProfile();
    try {
      await clearStoredSession();
    } catch (failure) {
      devLog('logout: the stored credentials could not be removed', failure);
    }
    if (message) alerts.alert('', message, [{ text: 'Close' }]);
  }

  logoutMfa(): void {
    this.emitEvent(EventType.AUTH_LOGOUT);
  }

  showLogoutAlert(): void {
    alerts.alert(
      'Are You Sure?',
      'Due to security reasons signing out will reset your PIN and deactivate your biometric sign in',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', onPress: () => this.emitEvent(EventType.AUTH_LOGOUT) },
      ],
    );
  }

  showLogoutPelionAlert(): void {
    alerts.alert('Expired Session', 'Your session has ended, please log-in again.', [
      { text: 'Close', onPress: () => this.emitEvent(EventType.AUTH_LOGOUT) },
    ]);
  }

  private onLoginRequest(credentials: LoginCredentials): void {
    void this.login(credentials);
  }

  private onLogoutRequest(): void {
    void this.logout();
  }

  private failSignIn(failure: unknown, silent: boolean): void {
    if (failure !== ABORTED) this.emitErrorEvent(EventType.AUTH_LOGIN_FAIL, failure);
    // A failed silent renewal must not leave the member on signed-in screens without a session watch.
    if (silent) this.emitEvent(EventType.AUTH_LOGOUT);
  }

  private checkFeatures(): void {
    const last = fromLongDateText(AuthService.getFeatureSetTime());
    if (last && Date.now() - last.getTime() > FEATURE_CHECK_INTERVAL_MS) {
      this.emitEvent(EventType.AUTH_SESSION_REFRESHED);
    }
    LocalStorage.setFeatureCheckTimestamp(new Date());
  }

  private showUpdateAlert(): void {
    alerts.alert(
      'Update Available',
      'A new version of the app is available - download it today! Your app functionality will be limited until you upgrade.',
      [{ text: 'Okay', onPress: openAppStore }, { text: 'Not Now' }],
    );
  }

  private checkSession(timer: ReturnType<typeof setInterval>): void {
    // An answer that arrives after this check was stopped (logout, a session already ended) is dropped.
    const current = () => this.sessionTimer === timer;
    ApiService.getApi('auth/check-session').then(
      () => {
        if (current()) this.emitEvent(EventType.AUTH_SESSION_VALID);
      },
      (failure: unknown) => {
        if (current()) this.onSessionCheckFailed(failure);
      },
    );
  }

  private onSessionCheckFailed(failure: unknown): void {
    const errors =
      isApiErrorBody(failure) && Array.isArray(failure.meta?.errors) ? failure.meta.errors : [];
    if (errors.includes(INVALID_TOKEN)) this.endSession(SESSION_ALERTS.duplicate);
    else if (errors.includes(EXPIRED_TOKEN)) this.endSession(SESSION_ALERTS.expired);
    else this.emitEvent(EventType.AUTH_SESSION_VALID);
  }

  private endSession(alert: { title: string; message: string }): void {
    this.suspendSessionChecking();
    AppStateService.setEventsEnabled(false);
    this.emitEvent(EventType.AUTH_SESSION_TIMEOUT);
    if (this.sessionEndedAlertShown) return;
    this.sessionEndedAlertShown = true;
    alerts.alert(alert.title, alert.message, [
      { text: 'Close', onPress: () => this.emitEvent(EventType.AUTH_LOGOUT) },
    ]);
  }
}
