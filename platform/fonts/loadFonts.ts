import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { type FontSource, useFonts } from 'expo-font';

import { orvFontFamily } from '../../theme/orvFontFamily';

/**
 * The bundled files behind the theme's typeface names. Fira Sans (SIL OFL 1.1, see
 * fonts/LICENSE-NOTE.md) stands in for a family the app may not ship.
 */
export const appFontFiles: Record<string, FontSource> = {
  [orvFontFamily.regular]: FiraSans_400Regular,
  [orvFontFamily.light]: FiraSans_300Light,
  [orvFontFamily.medium]: FiraSans_500Medium,
  [orvFontFamily.bold]: FiraSans_700Bold,
};

/**
 * True once the app's fonts are ready. A font that fails to load must not keep the app off
 * the screen, so a failure also counts as ready: text then falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  return loaded || error !== null;
}
