/*
 * Draws a dashboard glyph by name from one of two icon sets. `isWidgetGlyph` narrows an unchecked
 * value to a known name, and `WidgetIcon` then picks the set that holds it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { OrvIcon } from '@/app/component/icon/OrvIcon';

// The app's own pictograms come from its icon font; the generic marks from a published family.
const OWN_GLYPHS = ['messages', 'chat', 'info'] as const;
/**
 * `satisfies` makes a value missing from the MaterialIcons glyph map a compile error, while `as
 * const` keeps the keys literal for `WidgetGlyph`.
 */
const KIT_GLYPHS = {
  'chevron-right': 'chevron-right',
  video: 'videocam',
  phone: 'phone',
  provider: 'medical-services',
  facilities: 'local-hospital',
  trash: 'delete',
  rx: 'local-pharmacy',
  heart: 'favorite',
  filter: 'filter-list',
  search: 'search',
  urgentcare: 'healing',
  vets: 'pets',
  discount: 'local-offer',
  flip: 'flip',
  'price-procedures': 'local-offer',
  savings: 'savings',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

type OwnGlyph = (typeof OWN_GLYPHS)[number];
export type WidgetGlyph = OwnGlyph | keyof typeof KIT_GLYPHS;

const isOwnGlyph = (name: WidgetGlyph): name is OwnGlyph =>
  (OWN_GLYPHS as readonly string[]).includes(name);

export function isWidgetGlyph(name: unknown): name is WidgetGlyph {
  // `Object.hasOwn` refuses inherited names such as "toString", which the `in` operator would
  // accept. Undefined and the empty text give false too.
  return (
    typeof name === 'string' &&
    ((OWN_GLYPHS as readonly string[]).includes(name) || Object.hasOwn(KIT_GLYPHS, name))
  );
}

export interface WidgetIconProps {
  name: WidgetGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A decorative glyph: the text beside it says what it means, so screen readers skip it. */
export function WidgetIcon({ name, size, color, style }: WidgetIconProps) {
  if (isOwnGlyph(name)) {
    return <OrvIcon name={name} size={size} color={color} style={style} accessible={false} />;
  }
  // With the app's own names returned above, `name` is narrowed to a key of `KIT_GLYPHS`. Hiding
  // takes separate props: `accessibilityElementsHidden` for iOS, `importantForAccessibility` for
  // Android.
  return (
    <MaterialIcons
      name={KIT_GLYPHS[name]}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
