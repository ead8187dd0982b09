import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The server and the screens name icons by these glyph names; the app draws them from the
// open icon sets it ships.
const OWN_NAMES: Record<string, string> = {
  'ellipsis-vertical': 'ellipsis-vertical',
  check: 'checkmark',
  'times-circle': 'close-circle',
};

const LIBRARIES = { FontAwesome, Ionicons, MaterialIcons } as const;

interface ChipIconProps {
  name: string;
  /** An icon set named by a chip descriptor; the app's own names otherwise. */
  library?: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Decorative: the chip it sits in carries the words a screen reader needs. */
export function ChipIcon({ name, library, size, color = 'white', style }: ChipIconProps) {
  const named = LIBRARIES[library as keyof typeof LIBRARIES];
  const Set = named ?? Ionicons;
  const glyph = named ? name : (OWN_NAMES[name] ?? name);
  return (
    <Set
      // Each set checks its own glyph names; a server-named glyph is taken as sent.
      name={glyph as never}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
