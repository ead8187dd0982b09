/*
 * Binds the shared toast layout to each kind's colours and test id, giving the host one component
 * per kind.
 */
import type { ToastConfigParams } from 'react-native-toast-message';

import { OrvBaseToast } from './OrvBaseToast';
import { toastColors } from './toastKinds';

type Params = ToastConfigParams<unknown>;

/**
 * The colours and test id follow the spread, so nothing in the host's params can replace them.
 */
export const SuccessToast = (params: Params) => (
  <OrvBaseToast {...params} colors={toastColors.success} testID="SuccessToast" />
);
export const ErrorToast = (params: Params) => (
  <OrvBaseToast {...params} colors={toastColors.error} testID="ErrorToast" />
);
export const InfoToast = (params: Params) => (
  <OrvBaseToast {...params} colors={toastColors.info} testID="InfoToast" />
);
export const WarningToast = (params: Params) => (
  <OrvBaseToast {...params} colors={toastColors.warning} testID="WarningToast" />
);
