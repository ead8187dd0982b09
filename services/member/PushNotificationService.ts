import { deviceInfo } from '@/platform/device-info';
import { eventLog } from '@/platform/event-log';
import { plainStore } from '@/platform/plain-store';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

import { MatomoService } from '../analytics/MatomoService';
import { ApiService } from '../api/ApiService';
import { LocalStorage } from '../storage/LocalStorage';
import { plainStorageKey } from '../storage/storageKey';
import { ProfileAccountService } from './ProfileAccountService';
import { pushMessageProperties } from './pushMessageProperties';

export interface PushSubscribeBody {
  ProfileId: unknown;
  DeviceUUID: string;
  Token: string;
  Platform: 'Android' | 'iOS';
}

export interface PushUnsubscribeBody {
  ProfileId: unknown;
  DeviceUUID: string;
}

export function pushPlatform(platformName: string): PushSubscribeBody['Platform'] {
  return platformName.toLowerCase() === 'android' ? 'Android' : 'iOS';
}

function logMessage(eventName: string, matomoAction: string, message: PushMessage): void {
  void eventLog.trackEvent(eventName, pushMessageProperties(message)).catch(() => undefined);
  MatomoService.getInstance()?.trackEvent({ category: 'Notifications', action: matomoAction });
}

/**
 * Registers the device with the reverse proxy for push messages and logs every message the app sees
 * while it runs. Showing notifications is the platform's business.
 */
export class PushNotificationService {
  private static instance: PushNotificationService | undefined;

  private openedSubscription: (() => void) | undefined;
  private messageSubscription: (() => void) | undefined;
  // Bumped by every install and removal, so that an install still waiting for the initial
  // notification cannot add a listener after the listeners were removed.
  private generation = 0;

  static getInstance(): PushNotificationService {
    ProfileAccountService.getInstance();
    if (!PushNotificationService.instance)
      PushNotificationService.instance = new PushNotificationService();
    return PushNotificationService.instance;
  }

  private constructor() {}

  /** Installs the message listeners; a later sign-in replaces them rather than adding a second set. */
  async createNotificationListeners(): Promise<void> {
    this.removeListeners();
    const mine = this.generation;
    this.openedSubscription = push.onNotificationOpenedApp((message) =>
      logMessage('Push Notifications Opened', 'onNotificationOpenedApp', message),
    );
    // Not knowing what started the app must not cost the foreground messages of the whole session.
    const initial = await push.getInitialNotification().catch(() => null);
    if (mine !== this.generation) return;
    if (initial)
      logMessage('Push Notifications Initial Notification', 'getInitialNotification', initial);
    this.messageSubscription = push.onMessage((message) =>
      logMessage('Push Notifications Received', 'onMessage', message),
    );
  }

  removeListeners(): void {
    this.generation += 1;
    this.openedSubscription?.();
    this.openedSubscription = undefined;
    this.messageSubscription?.();
    this.messageSubscription = undefined;
  }

  /**
   * Ends the device's subscription. What it needs of the session (profile id, subscribed flag and
   * JWT) is taken at the call, since the logout that calls it empties the store right afterwards.
   */
  async unsubscribe(): Promise<void> {
    const profileId = ProfileAccountService.profile?.id;
    const subscribed = LocalStorage.getIsSubscribedToPush() === true;
    const authorization = LocalStorage.getJwt() ?? '';
    if (!subscribed) return;
    const body: PushUnsubscribeBody = {
      ProfileId: profileId,
      DeviceUUID: await deviceInfo.getUniqueId(),
    };
    await ApiService.putAPI('push/unsubscribe', body, authorization);
    LocalStorage.setIsSubscribedToPush(false);
  }

  /** Subscribes the device; the answer is not waited for, and no failure is reported. */
  static async getPushNotificationToken(force = false): Promise<void> {
    try {
      let token = await plainStore.getItem(plainStorageKey.fcmToken);
      if (force || !token) {
        token = await push.getToken();
        await plainStore.setItem(plainStorageKey.fcmToken, token);
      }
      const body: PushSubscribeBody = {
        ProfileId: ProfileAccountService.profile?.id,
        DeviceUUID: await deviceInfo.getUniqueId(),
        Token: token,
        Platform: pushPlatform(deviceInfo.platformName),
      };
      void ApiService.putAPI('push/subscribe', body).then(
        (answer) => {
          const flag = (answer as { subscribed?: unknown } | null)?.subscribed;
          if (typeof flag === 'boolean') LocalStorage.setIsSubscribedToPush(flag);
        },
        () => undefined,
      );
    } catch {
      // No token or no device id: the device simply stays unsubscribed.
    }
  }
}
