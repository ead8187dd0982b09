import { createFromFontello } from './createFromFontello';
import type { IconFontFactory } from './types';

// Phones draw the glyph as a character of the font registered with the native font loader.
export const createIconFont = createFromFontello satisfies IconFontFactory;
