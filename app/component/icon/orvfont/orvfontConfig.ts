import type { FontelloConfig } from '@/platform/icon-font/fontelloConfig';

import table from './orvfontConfig.json';

/** The app's icon font in the Fontello format; built from glyphs/*.svg by `npm run build:orvfont`. */
export const orvfontConfig: FontelloConfig = table;
