import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { iconLabel } from './A11Y';

export type AccessibleIconProps = ComponentProps<typeof Ionicons> & {
  /** What the icon shows; the screen reader hears it followed by "icon". */
  label?: string;
};

/** An icon that the screen reader names: "checkmark icon", or "icon" when it has no label. */
export function AccessibleIcon({ label, ...icon }: AccessibleIconProps) {
  return (
    <Ionicons
      accessible
      accessibilityRole="image"
      accessibilityLabel={iconLabel(label)}
      {...icon}
    />
  );
}
