import { config } from '@/config';
import { appStore } from '@/platform/app-store';

/** The app's page in the store; used by the update prompt and the drawers. */
export function openAppStore(): void {
  void appStore
    .openStorePage({ androidPackageId: config.PLAY_STORE_ID, iosAppId: config.APP_STORE_ID })
    .catch(() => undefined);
}
