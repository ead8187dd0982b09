/*
 * Hands alerts to React Native's `Alert`; the host draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export const alerts: AlertFacility = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  Host: () => null,
};
