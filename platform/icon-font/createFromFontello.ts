import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';

import type { IconFontComponent, IconFontFactory } from './types';

// The kit's factory is untyped; its component takes exactly the glyph props declared here.
export const createFromFontello = ((config, family, fileName) =>
  createIconSetFromFontello(
    config,
    family,
    fileName,
  ) as IconFontComponent) satisfies IconFontFactory;
