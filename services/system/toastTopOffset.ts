import { deviceInfo } from '@/platform/device-info';

/** Toasts sit this far below the top: clear of the status bar on iOS, close to it on Android. */
export const toastTopOffset = (): number => (deviceInfo.platformName === 'android' ? 10 : 50);
