import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { FontelloConfig } from './fontelloConfig';

export interface IconFontGlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

/** An icon component that draws a glyph of a named font as one character. */
export type IconFontComponent = ComponentType<IconFontGlyphProps>;

/**
 * Turns a Fontello glyph table into an icon component drawing in the font family `family`, whose
 * file is `fileName` (Android finds a bundled font by its file name). The app loads the font.
 */
export type IconFontFactory = (
  config: FontelloConfig,
  family: string,
  fileName: string,
) => IconFontComponent;
