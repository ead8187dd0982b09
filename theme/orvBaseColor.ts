import { withRgbBuilders } from './rgbBuilders';
import { byPlatform, type ThemePlatform, themePlatform } from './themePlatform';

export function orvBaseColorFor(platform: ThemePlatform) {
  return withRgbBuilders({
    warning: '#eda333',
    white: '#ffffff',
    offWhite: '#D5D5D5',
    green: '#83e830',
    darkGreen: '#57A303',
    /** Errors and error borders. */
    red: '#d0021b',
    lightGray: '#999999',
    mediumGray: '#595959',
    darkGray: '#4A4A4A',
    black: '#000000',
    pink: '#f49ab2',
    // Android marks a failed field by its border alone, so its fill stays white.
    invalidInput: byPlatform(platform, { ios: '#ffd2d8', android: '#ffffff' }),
    invalidInputLight: '#ffd2d8',
    invalidInputDarkened: '#ff7587',
    upcomingVisitCard: '#e4ede0',
    dashboardBackground: '#d4e4d0',
  });
}

export const orvBaseColor = orvBaseColorFor(themePlatform);
