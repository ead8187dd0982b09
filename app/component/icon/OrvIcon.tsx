import type { StyleProp, TextStyle } from 'react-native';

import { ORVFONT_FAMILY } from '@/platform/fonts/iconFonts';
import { createIconFont } from '@/platform/icon-font';

import { ORVFONT_CODES, type OrvIconName } from './orvfont/orvfontCodes';
import { orvfontConfig } from './orvfont/orvfontConfig';

export type { OrvIconName };

const Glyph = createIconFont(orvfontConfig, ORVFONT_FAMILY, `${ORVFONT_FAMILY}.ttf`);

export function isOrvIconName(name: unknown): name is OrvIconName {
  return typeof name === 'string' && Object.hasOwn(ORVFONT_CODES, name);
}

export interface OrvIconProps {
  name: OrvIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** False where the icon only decorates a labelled control, so screen readers skip it. */
  accessible?: boolean;
}

/** One pictogram of the app's own icon font; a name the font lacks draws nothing. */
export function OrvIcon({ name, size, color, style, accessible }: OrvIconProps) {
  if (!isOrvIconName(name)) return null;
  const hidden = accessible === false;
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={accessible}
      accessibilityElementsHidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      aria-hidden={hidden || undefined}
    />
  );
}
