import type { ToastConfig } from 'react-native-toast-message';

import type { ToastKind } from './toastKinds';
import { ErrorToast, InfoToast, SuccessToast, WarningToast } from './toastLayouts';

/** The toast host's layouts: screens show a toast by `type`, `text1`, optional `text2` and `topOffset`. */
export const toastConfig: ToastConfig & Record<ToastKind, ToastConfig[string]> = {
  success: SuccessToast,
  error: ErrorToast,
  info: InfoToast,
  warning: WarningToast,
};
