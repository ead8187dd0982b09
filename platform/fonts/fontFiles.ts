import { orvfontFiles } from './iconFonts';
import type { IconFontFiles, TextFontFiles } from './types';
import light from './web/FiraSans_300Light.latin.woff2';
import regular from './web/FiraSans_400Regular.latin.woff2';
import medium from './web/FiraSans_500Medium.latin.woff2';
import bold from './web/FiraSans_700Bold.latin.woff2';
import materialIcons from './web/MaterialIcons.subset.woff2';

// WOFF2 subsets made by scripts/subset-fonts.ts: Latin for the text, the named glyphs for the
// icons; together a twentieth of the packages' TTF files.
export const textFontFiles = { regular, light, medium, bold } satisfies TextFontFiles;

// Registered under the icon set's own family, so the set finds it loaded and never fetches its TTF.
export const iconFontFiles = { material: materialIcons, ...orvfontFiles } satisfies IconFontFiles;
