import Toast from 'react-native-toast-message';

import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';

import { MatomoService } from '../analytics/MatomoService';
import { ABORTED, ApiService } from '../api/ApiService';
import { EventClient } from '../events/EventClient';
import { ProfileAccountEventType as EventType } from '../events/eventNames';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import type { Profile } from '../storage/records';
import { rawStorageKey } from '../storage/storageKey';
import { toastTopOffset } from '../system/toastTopOffset';

export { EventType };

export interface PasswordResetRequest {
  email: string;
}

export interface PasswordChangeRequest {
  profileId?: string | number;
  password: string;
  currentPassword: string;
}

/** Built by the registration's last step; sent as it is. */
export type RegistrationRequest = Record<string, unknown>;

/** Reported in place of a request that cannot name its profile. */
export interface MissingIdFailure {
  error: string;
  location: string;
}

export const MISSING_PROFILE_ID: MissingIdFailure = {
  error: 'profile meta-data missing, cannot save profile',
  location: EventType.PROFILE_PUT_FAIL,
};

export const MISSING_PASSWORD_PROFILE_ID: MissingIdFailure = {
  error: 'profile  meta-data missing, cannot update password',
  location: EventType.PROFILE_PUT_PASSWORD_FAIL,
};

/** A save that the server accepted without sending the saved profile back. */
export const SAVE_WITHOUT_PROFILE = {
  meta: { errors: ['The profile could not be saved. Please try again.'] },
};

export const PASSWORD_UPDATED = 'Password updated, Please login again';
export const PASSWORD_UPDATE_FAILED = 'There was an error updating your password';

type FailureEvent =
  | typeof EventType.PROFILE_PASSWORD_RESET_FAIL
  | typeof EventType.PROFILE_PUT_PASSWORD_FAIL
  | typeof EventType.PROFILE_REGISTER_FAIL
  | typeof EventType.PROFILE_PUT_FAIL;

interface SaveAnswer {
  data?: { profile?: Profile } | null;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The member's profile: one live copy for every screen, the stored copy kept in step with it, and
 * the profile requests of the reverse proxy answered by event.
 */
export class ProfileAccountService extends EventClient {
  private static instance: ProfileAccountService | undefined;

  /** The live copy; null when nothing was stored. */
  static profile: Profile | null = {};

  static getInstance(): ProfileAccountService {
    if (!ProfileAccountService.instance)
      ProfileAccountService.instance = new ProfileAccountService();
    return ProfileAccountService.instance;
  }

  private constructor() {
    super();
    // The requests settle on their own: each ends in its success or failure event.
    this.registerForEvent(EventType.PROFILE_PASSWORD_RESET_GET, (r) => void this.resetPassword(r));
    this.registerForEvent(EventType.PROFILE_PUT_PASSWORD_FAIL, this.onPasswordUpdateFailed, this);
    this.registerForEvent(EventType.PROFILE_PUT_PASSWORD_SUCCESS, this.onPasswordUpdated, this);
    this.registerForEvent(EventType.PROFILE_PUT_PASSWORD, (r) => void this.updatePassword(r));
    this.registerForEvent(EventType.PROFILE_REGISTER_GET, (r) => void this.register(r));
    this.registerForEvent(EventType.PROFILE_PUT, (changes) => void this.setProfile(changes));
    void ProfileAccountService.getStoredProfileFromCache();
  }

  /** Writing nothing leaves the stored copy alone but still empties the live one. */
  static storeProfile(profile?: Profile | null): void {
    if (profile) LocalStorage.setProfile(profile);
    ProfileAccountService.profile = profile ?? null;
  }

  static async getStoredProfileFromCache(): Promise<Profile | null> {
    await KeyValueStore.getInstance().ready();
    ProfileAccountService.profile = LocalStorage.getProfile();
    return ProfileAccountService.profile;
  }

  /** Logout: nothing of the previous member may reach the next sign-in. */
  static clearLiveProfile(): void {
    ProfileAccountService.profile = {};
  }

  async resetPassword(request: PasswordResetRequest): Promise<void> {
    try {
      const answer = await ApiService.postApi('profiles/password-recovery', request);
      this.emitEvent(EventType.PROFILE_PASSWORD_RESET_SUCCESS, answer);
    } catch (failure) {
      this.fail(EventType.PROFILE_PASSWORD_RESET_FAIL, failure);
    }
  }

  async updatePassword(request: PasswordChangeRequest): Promise<void> {
    const profileId = request?.profileId;
    if (profileId === undefined || profileId === null || profileId === '') {
      this.emitErrorEvent(EventType.PROFILE_PUT_PASSWORD_FAIL, { ...MISSING_PASSWORD_PROFILE_ID });
      return;
    }
    let answer: unknown;
    try {
      const path = `profiles/update/password/${encodeURIComponent(String(profileId))}`;
      answer = await ApiService.putAPI(path, request);
    } catch (failure) {
      this.fail(EventType.PROFILE_PUT_PASSWORD_FAIL, failure);
      return;
    }
    // The server has the new password now: a keychain that refuses the copy must not make the
    // member believe the old one still works.
    await LocalStorage.setCurrentUserPassword(request.password).catch(() => undefined);
    this.emitEvent(EventType.PROFILE_PUT_PASSWORD_SUCCESS, answer);
  }

  async register(request: RegistrationRequest): Promise<void> {
    try {
      const answer = await ApiService.postApi('profiles', request);
      this.emitEvent(EventType.PROFILE_REGISTER_SUCCESS, answer);
      KeyValueStore.getInstance().set(rawStorageKey.firstTimeSpotlight, 'true');
    } catch (failure) {
      this.fail(EventType.PROFILE_REGISTER_FAIL, failure);
    }
  }

  /** Sends the whole live profile with the changes laid over it; completes with the answer or the failure. */
  async setProfile(changes: Partial<Profile>): Promise<unknown> {
    const merged: Profile = { ...(ProfileAccountService.profile ?? {}), ...changes, version: 2 };
    const id = merged.id;
    if (id === undefined || id === null || id === '') {
      const failure = { ...MISSING_PROFILE_ID };
      this.emitErrorEvent(EventType.PROFILE_PUT_FAIL, failure);
      return failure;
    }
    let answer: SaveAnswer;
    try {
      answer = (await ApiService.putAPI(
        `profiles/${encodeURIComponent(String(id))}`,
        merged,
      )) as SaveAnswer;
    } catch (failure) {
      this.fail(EventType.PROFILE_PUT_FAIL, failure);
      return failure;
    }
    const saved = answer?.data?.profile;
    if (!isRecord(saved)) {
      // Screens wait for one of the two answers; a save we cannot take in is a failure to them.
      this.emitErrorEvent(EventType.PROFILE_PUT_FAIL, SAVE_WITHOUT_PROFILE);
      return answer;
    }
    ProfileAccountService.storeProfile(saved);
    this.emitEvent(EventType.PROFILE_PUT_SUCCESS, answer);
    if (isRecord(changes) && 'widgets' in changes) this.emitEvent(EventType.PROFILE_UPDATE_WIDGETS);
    return answer;
  }

  private fail(name: FailureEvent, failure: unknown): void {
    if (failure !== ABORTED) this.emitErrorEvent(name, failure);
  }

  private onPasswordUpdateFailed(): void {
    Toast.show({ type: 'error', text1: PASSWORD_UPDATE_FAILED, topOffset: toastTopOffset() });
  }

  private onPasswordUpdated(): void {
    MatomoService.getInstance()?.trackEvent({ category: 'Settings', action: 'Password Updated' });
    announceStringWithDelay(PASSWORD_UPDATED, 2000);
    Toast.show({ type: 'success', text1: PASSWORD_UPDATED, topOffset: toastTopOffset() });
  }
}
