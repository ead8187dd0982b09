import { StyleSheet } from 'react-native';

import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

/**
 * The app's switches: raised a little on iOS to sit on the text's line; Android's platform switch is
 * small beside iOS's, so it is drawn larger, with room kept below and to its right.
 */
export function orvSwitchStyleFor(platform: ThemePlatform) {
  return StyleSheet.create({
    switchDefault: byPlatform(platform, {
      ios: { top: -3 },
      android: { transform: [{ scaleX: 1.5 }, { scaleY: 1.5 }], marginBottom: 10, marginRight: 15 },
    }),
  });
}

export const orvSwitchStyle = orvSwitchStyleFor(themePlatform);
