import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // Only Android lets an app end itself; iOS leaves that to the member.
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
