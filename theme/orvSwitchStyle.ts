import { StyleSheet } from 'react-native';

import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/** The app's switches; Android's platform switch is small beside iOS's, so it is drawn larger. */
export function orvSwitchStyleFor(platform: ThemePlatform) {
  return StyleSheet.create({
    switchDefault: byPlatform(platform, {
      ios: {},
      android: { transform: [{ scaleX: 1.5 }, { scaleY: 1.5 }] },
    }),
  });
}

export const orvSwitchStyle = orvSwitchStyleFor(themePlatform);
