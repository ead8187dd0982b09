import type { TextFontFiles } from './types';
import light from './web/FiraSans_300Light.latin.woff2';
import regular from './web/FiraSans_400Regular.latin.woff2';
import medium from './web/FiraSans_500Medium.latin.woff2';
import bold from './web/FiraSans_700Bold.latin.woff2';

// Latin WOFF2 subsets made by scripts/subset-fonts.py, a twentieth of the package's TTF files.
export const textFontFiles = { regular, light, medium, bold } satisfies TextFontFiles;
