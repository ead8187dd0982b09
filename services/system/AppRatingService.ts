/*
 * Waits after a visit, then decides whether to ask for a store rating. rateApp starts the timer,
 * check tests platform, permission and suspension, and promptForRating makes the request and
 * records it. Two stored values carry the state from one check to the next: the suspension date
 * and the rated flag.
 */
import { addDays } from 'date-fns/addDays';

import { config } from '@/config';
import { alerts } from '@/platform/alert';
import { deviceInfo } from '@/platform/device-info';
import { storeReview } from '@/platform/store-review';

import { MatomoService } from '../analytics/MatomoService';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import { fromLongDateText, toLongDateText } from '../storage/longDate';
import { rawStorageKey } from '../storage/storageKey';

export const RATING_WAIT_MS = 60_000;
export const RATING_SUSPENSION_DAYS = 30;

export type RatingPlatform = 'iOS' | 'Android';

/** Asks for a store rating after completed visits, at most once a month, and on Android never once rated. */
export class AppRatingService {
  private static instance: AppRatingService | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getInstance(): AppRatingService {
    if (!AppRatingService.instance) AppRatingService.instance = new AppRatingService();
    return AppRatingService.instance;
  }

  private constructor() {}

  /** The check runs 60 s after the last call; each call within that time starts the wait again. */
  async rateApp(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Dropped before the check starts, so a rateApp call made during the check finds nothing to
      // cancel and simply begins a new wait.
      this.timer = undefined;
      void this.check();
    }, RATING_WAIT_MS);
  }

  /**
   * The check reads only the default key, so a rating recorded under another `ratedKey` does not
   * stop the Android alert.
   */
  async promptForRating(
    label: RatingPlatform,
    ratedKey: string = rawStorageKey.hasRatedApp,
  ): Promise<void> {
    // A rejected request counts as not shown. The Android button does not await this method, so
    // the rejection has to be absorbed here; the flag and the tracking are then skipped.
    const shown = await storeReview
      .requestRating({
        iosAppId: config.APP_STORE_ID,
        androidPackageId: config.PLAY_STORE_ID,
        openStoreOnFailure: true,
      })
      .catch(() => false);
    if (!shown) return;
    KeyValueStore.getInstance().set(ratedKey, true);
    MatomoService.getInstance()?.trackEvent({
      category: 'App Ratings',
      action: `${label} user prompted to rate the app`,
    });
  }

  private async check(): Promise<void> {
    const platform = deviceInfo.platformName;
    // A browser has no store to rate the app in.
    if (platform !== 'ios' && platform !== 'android') return;
    if (LocalStorage.getAllowAppRating() !== true || !this.isEligible()) return;
    const store = KeyValueStore.getInstance();
    if (platform === 'ios') {
      // Written before the request, so on iOS even a request that fails holds the next one back
      // for the full 30 days.
      this.suspend();
      await this.promptForRating('iOS');
      return;
    }
    if (store.get<boolean>(rawStorageKey.hasRatedApp) === true) return;
    alerts.alert(
      'Enjoying the app?',
      'Please take a few moments to rate the app and tell us about your experience.',
      [
        { text: 'Not Now', onPress: () => this.suspend() },
        { text: 'Rate', onPress: () => void this.promptForRating('Android') },
      ],
    );
  }

  /**
   * No stored date, or text that cannot be read as one, means no suspension. The limit is
   * inclusive: suspended on 1 March at 12:00, the member can be asked again from 31 March at
   * 12:00.
   */
  private isEligible(): boolean {
    const suspended = fromLongDateText(
      KeyValueStore.getInstance().get<string>(rawStorageKey.ratingSuspendedDate),
    );
    return !suspended || Date.now() >= addDays(suspended, RATING_SUSPENSION_DAYS).getTime();
  }

  private suspend(): void {
    KeyValueStore.getInstance().set(rawStorageKey.ratingSuspendedDate, toLongDateText(new Date()));
  }
}
