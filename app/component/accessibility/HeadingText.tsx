import { Text, type TextProps } from 'react-native';

import { withHeadingPostfix } from './withHeadingPostfix';

export interface HeadingTextProps extends TextProps {
  accessibilityTargetName?: string;
  headingLevel?: number;
}

/** A text the screen reader announces as a heading; the caller's own props win. */
export function HeadingText({
  accessibilityTargetName,
  headingLevel,
  children,
  ...rest
}: HeadingTextProps) {
  const hasLevel = headingLevel !== undefined;
  return (
    <Text
      accessibilityRole="header"
      accessibilityLabel={
        hasLevel
          ? withHeadingPostfix(accessibilityTargetName, headingLevel)
          : accessibilityTargetName
      }
      aria-level={hasLevel && headingLevel > 0 ? headingLevel : undefined}
      {...rest}
    >
      {children}
    </Text>
  );
}
