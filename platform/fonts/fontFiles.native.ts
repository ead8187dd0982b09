import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';

import { orvfontFiles } from './iconFonts';
import type { IconFontFiles, TextFontFiles } from './types';

// Phones install the package's full files with the app.
export const textFontFiles = {
  regular: FiraSans_400Regular,
  light: FiraSans_300Light,
  medium: FiraSans_500Medium,
  bold: FiraSans_700Bold,
} satisfies TextFontFiles;

// Phones install each icon set's own file; the app's own font is loaded like the text.
export const iconFontFiles = { ...orvfontFiles } satisfies IconFontFiles;
