import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The dashboard's glyphs by the names the widgets use, drawn from one icon set until the app's own
// icon font has them.
const GLYPHS = {
  messages: 'message',
  chat: 'chat',
  info: 'info',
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
  'price-procedures': 'local-offer',
  savings: 'savings',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

export type WidgetGlyph = keyof typeof GLYPHS;

export function isWidgetGlyph(name: unknown): name is WidgetGlyph {
  return typeof name === 'string' && name in GLYPHS;
}

export interface WidgetIconProps {
  name: WidgetGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A decorative glyph: the text beside it says what it means, so screen readers skip it. */
export function WidgetIcon({ name, size, color, style }: WidgetIconProps) {
  return (
    <MaterialIcons
      name={GLYPHS[name]}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
