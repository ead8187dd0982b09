/*
 * Reuses the right chevron's path under a mirroring transform, so a change to that path changes
 * both icons.
 */
import Svg, { Path } from 'react-native-svg';

import { CHEVRON_RIGHT_PATH, type ChevronIconProps } from './ChevronRightIcon';

/** The mirror image of the right chevron. */
export function ChevronLeftIcon({ fill, width = 40, height = 40, ...rest }: ChevronIconProps) {
  // The matrix maps x to 40 - x, so the tip at 26.7 lands on 13.3.
  return (
    <Svg
      viewBox="0 0 40 40"
      width={width}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...rest}
    >
      <Path d={CHEVRON_RIGHT_PATH} fill={fill} transform="matrix(-1 0 0 1 40 0)" />
    </Svg>
  );
}
