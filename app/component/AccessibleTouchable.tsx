import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { A11Y } from './accessibility/A11Y';
import { withHeadingPostfix } from './accessibility/withHeadingPostfix';

export interface AccessibleTouchableProps extends TouchableOpacityProps {
  /** What the screen reader calls the target, e.g. "Find Care". */
  accessibilityTargetName?: string;
  accessibilityHint?: string;
  /** Makes the touchable a heading of that level. */
  headingLevel?: number;
  children?: ReactNode;
}

/** A touchable that always speaks a label, a role and a hint; the caller's own props win. */
export function AccessibleTouchable({
  accessibilityTargetName,
  accessibilityHint = A11Y.HINT.OPEN,
  headingLevel,
  children,
  ...rest
}: AccessibleTouchableProps) {
  const isHeading = headingLevel !== undefined;
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel={
        isHeading
          ? withHeadingPostfix(accessibilityTargetName, headingLevel)
          : accessibilityTargetName
      }
      accessibilityHint={accessibilityHint}
      accessibilityRole={isHeading ? 'header' : 'button'}
      aria-level={isHeading && headingLevel > 0 ? headingLevel : undefined}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
