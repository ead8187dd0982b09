import { deviceInfo } from '@/platform/device-info';

/** How far below the top of the screen a toast is shown: clear of the status bar and notch on iOS. */
export const toastTopOffset = (): number => (deviceInfo.platformName === 'android' ? 10 : 50);
