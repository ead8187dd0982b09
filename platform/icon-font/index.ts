import { createFromFontello } from './createFromFontello';
import type { IconFontFactory } from './types';

// The browser draws the glyph as a character of a font the page registers with @font-face.
export const createIconFont = createFromFontello satisfies IconFontFactory;
